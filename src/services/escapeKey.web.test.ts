/**
 * @jest-environment jsdom
 */
import { onEscapeKey } from './escapeKey.web';

/**
 * Dispatches on the body so that the key bubbles up to the document, where onEscapeKey listens. It
 * must be cancelable, or preventDefault would leave defaultPrevented false.
 */
function press(key: string, takenOnTheWay = false) {
  // A handler nearer the focused control than the document may take the key first.
  const take = (event: Event) => event.preventDefault();
  if (takenOnTheWay) document.body.addEventListener('keydown', take);
  document.body.dispatchEvent(
    new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true }),
  );
  // Dispatch runs its listeners synchronously, so the taker can go at once; removing one that was
  // never added does nothing.
  document.body.removeEventListener('keydown', take);
}

describe('onEscapeKey', () => {
  it.each([
    ['Escape is heard', 'Escape', false, 1],
    ['another key is not', 'Enter', false, 0],
    ['Escape taken on its way is not', 'Escape', true, 0],
  ])('%s', (_name, key, taken, heard) => {
    const handler = jest.fn();
    const stop = onEscapeKey(handler);
    press(key, taken);
    stop();
    expect(handler).toHaveBeenCalledTimes(heard);
  });

  it('hears nothing once stopped', () => {
    const handler = jest.fn();
    // Stops right after subscribing, so the later press finds no listener.
    onEscapeKey(handler)();
    press('Escape');
    expect(handler).not.toHaveBeenCalled();
  });
});
