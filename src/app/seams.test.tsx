/*
 * Runs the same checks on the native and web files of the gesture root and the initial safe area,
 * requiring each by its full name so that both are tested in one run.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';
import type { InitialSafeArea } from './initialSafeArea.types';

// One contract, run against both platform files of each start-up seam.
const roots: [string, () => GestureRootComponent][] = [
  ['native', () => require('./GestureRoot.native').GestureRoot],
  ['web', () => require('./GestureRoot.web').GestureRoot],
];

describe.each(roots)('the gesture root (%s)', (_, load) => {
  it('fills the window and shows the app inside it', async () => {
    const GestureRoot = load();
    await render(
      <GestureRoot>
        <Text>Welcome</Text>
      </GestureRoot>,
    );
    // The nearest view around the app that takes the whole window.
    let node = screen.getByText('Welcome').parent;
    // Styles are flattened because they may be nested arrays. If no ancestor has `flex: 1`, the
    // walk ends at null and the next check fails.
    while (node && StyleSheet.flatten(node.props.style)?.flex !== 1) node = node.parent;
    expect(node).not.toBeNull();
  });
});

const safeAreas: [string, () => InitialSafeArea][] = [
  ['native', () => require('./initialSafeArea.native').initialSafeArea],
  ['web', () => require('./initialSafeArea.web').initialSafeArea],
];

describe.each(safeAreas)('the initial safe area (%s)', (_, load) => {
  it('is none, or a frame and insets the provider can start from', () => {
    const area = load();
    // Null is a valid answer, meaning no area is known at the start.
    if (area === null) return;
    for (const value of [...Object.values(area.frame), ...Object.values(area.insets)]) {
      // Zero passes, as for an inset on a screen without a notch; NaN, infinite and negative
      // values fail.
      expect(Number.isFinite(value) && value >= 0).toBe(true);
    }
  });
});
