import { useSyncExternalStore } from 'react';

import { focusControl, type FocusNode } from '@/services/focusControl';

// The header's panels (the main menu, the search results) lie over the pages: while one is
// open, what it covers takes no focus.
let covers = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Covers the pages until the returned function is called (once). */
export function coverPages(): () => void {
  covers += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers -= 1;
    notify();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => covers > 0;

/** Whether a panel covers the pages now. */
export function usePagesCovered(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

// The page shown now, where the focus goes when what held it leaves (a menu entry pressed).
let shownPage: FocusNode | undefined;

export function setShownPage(node: FocusNode | undefined): () => void {
  shownPage = node;
  return () => {
    if (shownPage === node) shownPage = undefined;
  };
}

/** After the next frame (once the page chosen is drawn), puts the focus at its start. */
export function focusShownPageSoon(): void {
  requestAnimationFrame(() => focusControl.focusStart(shownPage));
}
