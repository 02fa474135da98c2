import { AccessibilityInfo, BackHandler, findNodeHandle, TextInput } from 'react-native';

import { createHandlerStack } from '@/utils/isolate';

import type { FocusControl, FocusNode, HiddenProps } from './focusControl.types';

export type { FocusControl, FocusNode, HiddenProps };

type HostView = Parameters<typeof findNodeHandle>[0];

const backs = createHandlerStack();
let listening: { remove(): void } | undefined;

function moveScreenReader(node: FocusNode | undefined): boolean {
  if (node == null) return false;
  const tag = findNodeHandle(node as HostView);
  if (tag == null) return false;
  AccessibilityInfo.setAccessibilityFocus(tag);
  return true;
}

// Phones have no inert: a hidden view drops out of the screen reader's reach, and an overlay
// marks itself modal (accessibilityViewIsModal) for the views beside it.
export const focusControl: FocusControl = {
  hiddenProps: (hidden) => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  setInert: () => undefined,
  isolate: () => () => undefined,
  containerOf: () => undefined,
  currentFocus: () => TextInput.State.currentlyFocusedInput() ?? undefined,
  // A screen reader's focus cannot be read back: the overlay that closes hands it on.
  focusLost: () => true,
  focus: moveScreenReader,
  focusStart: (node) => {
    moveScreenReader(node);
  },
  onEscape(handler) {
    listening ??= BackHandler.addEventListener('hardwareBackPress', () => backs.dispatch());
    const remove = backs.push(handler);
    return () => {
      remove();
      if (backs.size === 0) {
        listening?.remove();
        listening = undefined;
      }
    };
  },
  install: () => undefined,
};
