import type { ReactElement, ReactNode } from 'react';

/** The app's root view, full size: what the platform's gestures need around every screen. */
export type GestureRootComponent = (props: { children: ReactNode }) => ReactElement;
