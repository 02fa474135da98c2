/*
 * Decides where the keyboard focus may go in the browser and remembers where it was. Once install
 * has run, focusin events update lastFocused, which currentFocus falls back on, and an Escape that
 * nothing has taken yet is offered to the handlers onEscape pushed on one shared stack. Before
 * install, those handlers hear nothing. Without a document the DOM methods do nothing.
 */
import { createHandlerStack, isolate, type IsolatedNode } from '@/utils/isolate';

import type { FocusControl, FocusNode, HiddenProps } from './focusControl.types';

export type { FocusControl, FocusNode, HiddenProps };

// Two tones, 15:1 apart: whatever lies behind a control, one of them stands out from it by
// 3:1 or more. The white band hugs the control, the dark one lies outside it.
export const FOCUS_RING_DARK = '#0b2540';
export const FOCUS_RING_LIGHT = '#ffffff';
/**
 * The light shadow fills the 2px gap that the offset leaves, and the dark outline covers 2px to
 * 4px from the edge; !important beats inline styles.
 */
const FOCUS_STYLE = `
:focus-visible {
  outline: 2px solid ${FOCUS_RING_DARK} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${FOCUS_RING_LIGHT} !important;
}
[data-focus-start]:focus { outline: none !important; box-shadow: none !important; }
`;

const hasDom = () => typeof document !== 'undefined';
const isElement = (node: FocusNode): node is HTMLElement => hasDom() && node instanceof HTMLElement;

/** Shown, in the document and not inside an inert part. */
function usable(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false;
  // Where checkVisibility is lacking, a connected element outside inert parts counts as shown.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

let lastFocused: HTMLElement | undefined;
let installed = false;
const escapes = createHandlerStack();

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // Marks the key as taken, so later listeners that check defaultPrevented leave it alone.
  if (escapes.dispatch()) event.preventDefault();
}

export const focusControl: FocusControl = {
  hiddenProps: () => ({}),

  setInert(node, inert) {
    if (isElement(node) && node.inert !== inert) node.inert = inert;
  },

  isolate(node) {
    if (!isElement(node)) return () => undefined;
    return isolate(node as unknown as IsolatedNode, document.body as unknown as IsolatedNode);
  },

  containerOf: (node) => (isElement(node) ? (node.parentElement ?? undefined) : undefined),

  currentFocus() {
    if (!hasDom()) return undefined;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) return active;
    // A control removed from the document could not take the focus back, so it is not offered.
    return lastFocused?.isConnected ? lastFocused : undefined;
  },

  focusLost() {
    if (!hasDom()) return false;
    const active = document.activeElement;
    return !(active instanceof HTMLElement) || active === document.body || !usable(active);
  },

  focus(node) {
    if (!isElement(node) || !usable(node)) return false;
    node.focus();
    // focus() fails silently on an element that cannot take it, so the result is read back.
    return document.activeElement === node;
  },

  focusStart(node) {
    if (!isElement(node) || !usable(node)) return;
    // A region is no stop of its own: it takes the focus only to set where Tab goes on from.
    const added = !node.hasAttribute('tabindex');
    // -1 lets script focus the region without adding it to the Tab order. Blur removes it again,
    // but leaves a tabindex the node already had.
    if (added) node.setAttribute('tabindex', '-1');
    node.setAttribute('data-focus-start', '');
    node.addEventListener(
      'blur',
      () => {
        if (added) node.removeAttribute('tabindex');
        node.removeAttribute('data-focus-start');
      },
      { once: true },
    );
    node.focus({ preventScroll: true });
  },

  onEscape(handler) {
    return escapes.push(handler);
  },

  install() {
    // A second run would add the style and the listeners twice.
    if (installed || !hasDom()) return;
    installed = true;
    const style = document.createElement('style');
    style.id = 'focus-ring';
    style.textContent = FOCUS_STYLE;
    document.head.appendChild(style);
    document.addEventListener('focusin', (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    });
    document.addEventListener('keydown', onKeyDown);
  },
};
