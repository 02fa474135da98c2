/*
 * Drives the rendered heat rise tool through its three steps by label, as a user would. The
 * helpers type, press and look up by accessibility label, and takeFocused reports which fields
 * were given focus since it was last called. A field of another step is absent from the screen, so
 * checking for a label shows which step is current.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderTool, takeFocused } from '../../../components/tools/testing/renderTool';
import { MOTOR_TYPE_LABEL } from './heatRise';
import { ToolsHeatRise } from './ToolsHeatRise';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const shown = (label: string) => screen.queryByLabelText(label) !== null;

/**
 * Each change is awaited before the next, so the fields are filled one after another in the order
 * of the object.
 */
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await type(label, text);
}

const STEP_1 = { 'Heat Strip Volts': '240', 'Heat Strip Amps': '20', 'Blower Motor': '2' };
const STEP_2 = {
  'Supply Temp 1': '100',
  'Supply Temp 2': '101',
  'Supply Temp 3': '102',
  'Return Dry-Bulb': '70',
  'Relative Humidity': '50',
};
const STEP_3 = { 'System Tonnage': '3', 'Int. Duct Depth': '8', 'Int. Duct Width': '20' };

// Reading the focus list also empties it, so no test starts with entries left by the one before.
beforeEach(() => {
  takeFocused();
});

describe('heat rise steps', () => {
  test('an altitude of blanks stops "Next"; "0" passes', async () => {
    await renderTool(<ToolsHeatRise />);
    expect(screen.getByLabelText('Altitude').props.value).toBe('0');
    // Everything else in the step is filled first, which leaves the altitude as the only thing
    // that can stop "Next".
    await fill(STEP_1);
    await type('Altitude', '  ');
    await press('Next');
    expect(takeFocused()).toEqual(['Altitude']);
    expect(shown('Supply Temp 1')).toBe(false);
    await type('Altitude', '0');
    await press('Next');
    expect(shown('Supply Temp 1')).toBe(true);
    expect(shown('Heat Strip Volts')).toBe(false);
  });

  test('submit on the last field of a step only closes the keyboard', async () => {
    await renderTool(<ToolsHeatRise />);
    await fill(STEP_1);
    await fireEvent(screen.getByLabelText('Heat Strip Amps'), 'submitEditing');
    expect(takeFocused()).toEqual(['Blower Motor']);
    await fireEvent(screen.getByLabelText('Blower Motor'), 'submitEditing');
    // Empty because the earlier read took "Blower Motor" off the list and the last submit moves
    // focus nowhere.
    expect(takeFocused()).toEqual([]);
    expect(shown('Heat Strip Volts')).toBe(true);
  });

  test('Next, Next, Calculate shows the result and returns to step 1 with the values kept', async () => {
    await renderTool(<ToolsHeatRise />);
    await fill(STEP_1);
    await press('Next');
    // Pressed with step 2 still empty: the step stays and its first field gets the focus.
    await press('Next');
    expect(takeFocused()).toEqual(['Supply Temp 1']);
    await fill(STEP_2);
    await press('Next');
    await press('Calculate');
    expect(takeFocused()).toEqual(['System Tonnage']);
    await fill(STEP_3);
    await press('Calculate');

    expect(screen.getByText('Heat Rise Result')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pounds Per Min:').props.value).toBe('35.071');
    expect(screen.getByLabelText('CFM:').props.value).toBe('535.771');
    expect(screen.getByLabelText('Duct Velocity:').props.value).toBe('451.906');
    expect(screen.getByLabelText('CFM Per Ton:').props.value).toBe('167.373');
    // This field is drawn only in step 1, so finding it shows both the return to that step and the
    // kept value.
    expect(screen.getByLabelText('Heat Strip Volts').props.value).toBe('240');

    // PSC: walk the three steps again
    await press(MOTOR_TYPE_LABEL);
    // Nothing is typed again; the values kept from the first pass satisfy each step's check.
    await press('Next');
    await press('Next');
    await press('Calculate');
    expect(screen.getByLabelText('Pounds Per Min:').props.value).toBe('35.793');
  });
});
