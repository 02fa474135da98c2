import type { OnEscapeKey } from './escapeKey.types';

// For a view that shows before the pages' focus handling has come (which has its own, stacked
// Escape): a listener of its own on the document.
export const onEscapeKey: OnEscapeKey = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};
