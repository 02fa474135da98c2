/*
 * Drives the three-step heat rise form as a user would: finds fields and buttons by label, types,
 * presses, and reads what is drawn. Only the current step is on screen, so a test must move to a
 * step before filling it. The tests check which step is shown, which field a refusal focuses, that
 * values survive moving between steps, and the final result lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  HEAT_RISE_CALCULATOR_1,
  HEAT_RISE_CALCULATOR_2,
  HEAT_RISE_CALCULATOR_3,
} from '@/assets/tools/images';
import { renderTool, resultLine, takeFocused } from '@/testing/renderTool';

import { MOTOR_TYPE_LABEL, SUPPLY_WARMER_HINT } from './heatRise';
import { ToolsHeatRise } from './ToolsHeatRise';

/**
 * Returns what fireEvent gives, so callers can await the update before looking at the screen
 * again.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Uses the query form because it gives null for a missing label, where getByLabelText would throw.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;
const picture = () => screen.getByTestId('tool-picture').props.source;

/**
 * Types one field at a time, awaiting each, in the order the object lists them. A label that is
 * not on the current step makes getByLabelText throw.
 */
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await type(label, text);
}

/**
 * Altitude is left out because the form starts with it at 0.
 */
const STEP_1 = { 'Heat Strip Volts': '240', 'Heat Strip Amps': '20', 'Blower Motor': '2' };
/**
 * The supply temperatures average 101, so the rise over the 70 degree return is 31.
 */
const STEP_2 = {
  'Supply Temp 1': '100',
  'Supply Temp 2': '101',
  'Supply Temp 3': '102',
  'Return Dry-Bulb': '70',
  'Relative Humidity': '50',
};
const STEP_3 = { 'System Tonnage': '3', 'Int. Duct Depth': '8', 'Int. Duct Width': '20' };

beforeEach(() => {
  // Reading the focused labels also empties the list, so this drops whatever an earlier test left
  // behind.
  takeFocused();
});

describe('heat rise steps', () => {
  test('an altitude of blanks stops "Next" with its hint; "0" passes', async () => {
    await renderTool(<ToolsHeatRise />);
    expect(screen.getByLabelText('Altitude').props.value).toBe('0');
    await fill(STEP_1);
    // Two blanks are not an empty string, yet the first step's requirement treats them as missing.
    await type('Altitude', '  ');
    await press('Next');
    expect(takeFocused()).toEqual(['Altitude']);
    expect(screen.getByText('Enter the Altitude')).toBeOnTheScreen();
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
    // An empty list means no further field took the focus; the next line shows that submitting did
    // not act as "Next" either.
    expect(takeFocused()).toEqual([]);
    expect(shown('Heat Strip Volts')).toBe(true);
  });

  test('each step shows its own picture; "Back" returns a step with every value kept', async () => {
    await renderTool(<ToolsHeatRise />);
    expect(shown('Back')).toBe(false);
    expect(picture()).toBe(HEAT_RISE_CALCULATOR_1);
    await fill(STEP_1);
    await press('Next');
    expect(picture()).toBe(HEAT_RISE_CALCULATOR_2);
    await fill(STEP_2);
    await press('Next');
    expect(picture()).toBe(HEAT_RISE_CALCULATOR_3);
    await fill(STEP_3);

    // The button only asks the step history to go back; the screen changes step when the history's
    // listener reports where it landed.
    await press('Back');
    expect(screen.getByLabelText('Return Dry-Bulb').props.value).toBe('70');
    await press('Back');
    expect(picture()).toBe(HEAT_RISE_CALCULATOR_1);
    expect(screen.getByLabelText('Heat Strip Volts').props.value).toBe('240');
    // Nothing is typed again: both presses pass because the one record still holds the entries of
    // steps 1 and 2.
    await press('Next');
    await press('Next');
    expect(screen.getByLabelText('Int. Duct Width').props.value).toBe('20');
  });

  test('a supply no warmer than the return stops step 2 at the return air', async () => {
    await renderTool(<ToolsHeatRise />);
    await fill(STEP_1);
    await press('Next');
    // The return equals the supply average of 101, and the rule needs the average to be strictly
    // greater, so equality is refused too.
    await fill({ ...STEP_2, 'Return Dry-Bulb': '101' });
    // The hint is already drawn before "Next" is pressed.
    expect(screen.getByText(SUPPLY_WARMER_HINT)).toBeOnTheScreen();
    await press('Next');
    expect(takeFocused()).toEqual(['Return Dry-Bulb']);
    expect(shown('System Tonnage')).toBe(false);
  });

  test('Next, Next, Calculate shows the result and returns to step 1 with the values kept', async () => {
    await renderTool(<ToolsHeatRise />);
    await fill(STEP_1);
    await press('Next');
    // This second press comes with step 2 still empty, so it is refused and focuses that step's
    // first field.
    await press('Next');
    expect(takeFocused()).toEqual(['Supply Temp 1']);
    await fill(STEP_2);
    await press('Next');
    await press('Calculate');
    expect(takeFocused()).toEqual(['System Tonnage']);
    await fill(STEP_3);
    await press('Calculate');

    expect(screen.getByText('Heat Rise Result')).toBeOnTheScreen();
    expect(resultLine('Pounds Per Min:')).toBe('Pounds Per Min: 37.4 pounds per minute');
    expect(resultLine('CFM:')).toBe('CFM: 536 cubic feet per minute');
    expect(resultLine('Duct Velocity:')).toBe('Duct Velocity: 452 feet per minute');
    expect(resultLine('CFM Per Ton:')).toBe('CFM Per Ton: 167 cubic feet per minute per ton');
    expect(screen.getByText(/^CFM is measured at the supply air/)).toBeOnTheScreen();
    // This field exists only on step 1, so finding it proves both the return to that step and the
    // kept value.
    expect(screen.getByLabelText('Heat Strip Volts').props.value).toBe('240');

    // PSC: walk the three steps again
    await press(MOTOR_TYPE_LABEL);
    await press('Next');
    await press('Next');
    await press('Calculate');
    // Only the blower's heat share changed, from 0.2 to 0.41, which lifts the mass flow from 37.4.
    expect(resultLine('Pounds Per Min:')).toBe('Pounds Per Min: 38.2 pounds per minute');
  });

  test('0 % humidity gives finite results', async () => {
    await renderTool(<ToolsHeatRise />);
    await fill(STEP_1);
    await press('Next');
    // Zero is a valid percentage, so the step must accept it rather than take it for a missing
    // entry.
    await fill({ ...STEP_2, 'Relative Humidity': '0' });
    await press('Next');
    await fill(STEP_3);
    await press('Calculate');
    expect(resultLine('CFM:')).toBe('CFM: 529 cubic feet per minute');
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});
