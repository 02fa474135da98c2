import type { ViewProps } from 'react-native';

/** A drawn view as the platform holds it: a DOM element on the web, a host view on a phone. */
export type FocusNode = unknown;

/** The props that keep a view and all in it away from a phone's screen reader. */
export type HiddenProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden'
>;

/**
 * Where the focus may go: only what is shown takes it, overlays keep it while open and hand it
 * back when they close.
 */
export interface FocusControl {
  /** Props for a view hidden (or covered) as a whole: phones' screen readers skip it. */
  hiddenProps(hidden: boolean): HiddenProps;
  /** Takes the view and all in it out of the keyboard's reach too (`inert` on the web). */
  setInert(node: FocusNode, inert: boolean): void;
  /** Everything but the view out of reach, until the returned undo is called. */
  isolate(node: FocusNode): () => void;
  /** The view that holds this one, where the focus can start once this one has gone. */
  containerOf(node: FocusNode): FocusNode | undefined;
  /** The control to hand the focus back to later: the focused one, else the one focused last. */
  currentFocus(): FocusNode | undefined;
  /** Whether nothing usable holds the focus (it fell to the page when its holder went). */
  focusLost(): boolean;
  /** Moves the focus (a screen reader's, on a phone) to a control; false when it cannot. */
  focus(node: FocusNode | undefined): boolean;
  /** Puts the focus at the start of a region, so the next Tab reaches its first control. */
  focusStart(node: FocusNode | undefined): void;
  /**
   * Calls the handler on the Escape key (Android: the back button); only the latest handler
   * registered hears it. The handler answers whether it took the key.
   */
  onEscape(handler: () => boolean): () => void;
  /** Starts, once, what the platform needs: on the web the focus ring and the focus history. */
  install(): void;
}
