// Test doubles for native pieces that this jest setup cannot load: the Babel codegen is
// newer than react-native and asks for internals it does not ship, so the native Modal and
// ActivityIndicator fail to import, and the gesture and animation libraries need their
// native halves. Import this first in a test file. Library doubles only; no app code here.
import type { ReactNode } from 'react';

jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  // A visible modal just shows its content.
  default: ({ visible, children }: { visible: boolean; children: ReactNode }) =>
    visible ? children : null,
}));

jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => {
  const React = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      const { View } = jest.requireActual('react-native');
      return React.createElement(View, { ...props, accessibilityRole: 'progressbar' });
    },
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler', () =>
  require('./gestureHandlerMock').gestureHandlerMock(),
);

// An ESM-only dependency of the HTML renderer that jest does not transform here; it only
// serves to print HTML back out, which no test does.
jest.mock('stringify-entities', () => ({
  stringifyEntities: (text: string) => text,
  stringifyEntitiesLight: (text: string) => text,
}));

// The player's native module does not load under jest; screens with an article banner only
// import it (a banner without an episode never plays).
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
