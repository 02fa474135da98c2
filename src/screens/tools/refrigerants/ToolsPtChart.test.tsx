/*
 * Checks the PT chart through its fields: stored settings are restored, temperature and pressure
 * follow each other, and a picked refrigerant is saved. Settings and engine both arrive
 * asynchronously, so the tests wait for visible text before relying on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderTool } from '@/testing/renderTool';

import { REFRIGERANT_SETTINGS_KEY } from './toolSettings';
import { ToolsPtChart } from './ToolsPtChart';

/**
 * The text a field currently holds, typed or calculated.
 */
const value = (label: string) => screen.getByLabelText(label).props.value as string;
/** A result line as a screen reader hears it, without its label. */
const heard = (label: string) =>
  (screen.getByLabelText(new RegExp(`^${label} `)).props.accessibilityLabel as string).slice(
    label.length + 1,
  );

// Settings live in storage, so a refrigerant left by one test would be the next one's starting
// choice.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('opens on the stored refrigerant, and typing either field moves the other', async () => {
  await AsyncStorage.setItem(
    REFRIGERANT_SETTINGS_KEY,
    JSON.stringify({ refrigerant: 'R-22', recent: ['R-22'] }),
  );
  await renderTool(<ToolsPtChart />);
  // Waits for the stored R-22 to replace the starting settings before anything is typed.
  await screen.findByText('R-22 · A1 · single fluid');

  await fireEvent.changeText(screen.getByLabelText('Temperature'), '40');
  // The engine arrives as a chunk of its own; then the reading shows.
  await waitFor(() => expect(heard('Saturation pressure:')).toBe('68.6 psig'));
  // The field holds the bare number; the unit is shown separately.
  expect(value('Pressure')).toBe('68.6');

  // Typing here makes pressure the given value, so the 40 typed before gives way to a calculated
  // 68.7.
  await fireEvent.changeText(screen.getByLabelText('Pressure'), '118.8');
  await waitFor(() => expect(value('Temperature')).toBe('68.7'));
});

it('remembers a refrigerant picked from a search, at the front of the list', async () => {
  await renderTool(<ToolsPtChart />);
  await fireEvent.changeText(screen.getByLabelText('Search refrigerants'), '448');
  await fireEvent.press(screen.getByLabelText('R-448A A1'));
  await screen.findByText('R-448A · A1 · zeotropic blend: bubble and dew differ');
  // Saving finishes after the screen has updated, so storage is polled.
  await waitFor(async () => {
    const stored = JSON.parse((await AsyncStorage.getItem(REFRIGERANT_SETTINGS_KEY)) ?? '{}');
    expect(stored).toMatchObject({ refrigerant: 'R-448A', recent: ['R-448A'] });
  });
  // The name pattern leaves out the radios for units.
  expect(screen.getAllByRole('radio', { name: /^R-/ })[0].props.accessibilityLabel).toBe(
    'R-448A A1',
  );
});
