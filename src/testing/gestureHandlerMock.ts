// Test double for react-native-gesture-handler: its jest setup pulls in native
// components that this test environment cannot load. Gestures become inert builders.
import type { ComponentType, ReactNode } from 'react';

type Builder = { [method: string]: (...args: unknown[]) => Builder };

function builder(): Builder {
  const target: Builder = {};
  const proxy: Builder = new Proxy(target, { get: () => () => proxy });
  return proxy;
}

export function gestureHandlerMock() {
  const { View } = require('react-native') as { View: ComponentType<{ children?: ReactNode }> };
  return {
    GestureHandlerRootView: View,
    GestureDetector: ({ children }: { children: ReactNode }) => children,
    Gesture: {
      Pan: builder,
      Pinch: builder,
      Tap: builder,
      Race: builder,
      Simultaneous: builder,
      Exclusive: builder,
    },
  };
}
