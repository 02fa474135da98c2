/*
 * Drives the mounted screen through its accessibility labels, so a changed label breaks these
 * tests as surely as changed logic does. Each test renders anew, enters text or picks a
 * refrigerant, and then reads the fields, the focus moves or the result. The weights are covered
 * in more depth by the tests of the calculation module; here the concern is the wiring between
 * form, picker and result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickedValue, renderTool, resultLine, takeFocused } from '@/testing/renderTool';

import { TEMPERATURE_WARNING } from './recoveryTankFill';
import { ToolsRecoveryTankFill } from './ToolsRecoveryTankFill';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pick = (value: string) =>
  fireEvent(screen.getByLabelText('Refrigerant Type'), 'valueChange', value);
const calculate = () => fireEvent.press(screen.getByLabelText('Calculate'));
const value = (label: string) => screen.getByLabelText(label).props.value;

// Drops focus moves recorded earlier, because the tests compare the whole list of moves.
beforeEach(() => {
  takeFocused();
});

describe('recovery tank fill screen', () => {
  test('shows the initial values; submit on water capacity moves to max temperature', async () => {
    await renderTool(<ToolsRecoveryTankFill />);
    expect(value('Max Temperature')).toBe('130');
    expect(pickedValue(screen.getByLabelText('Refrigerant Type'))).toBe('R-22');
    expect(screen.queryByLabelText('Liquid Density')).toBeNull();
    await fireEvent(screen.getByLabelText('Tank Water Capacity'), 'submitEditing');
    expect(takeFocused()).toEqual(['Max Temperature']);
  });

  test('the warning shows with its calculation and goes with a user-defined density', async () => {
    await renderTool(<ToolsRecoveryTankFill />);
    await type('Tank Tare Weight', '17');
    await type('Tank Water Capacity', '26.2');
    await type('Max Temperature', '205');
    await calculate();
    expect(screen.getByText(TEMPERATURE_WARNING)).toBeOnTheScreen();
    expect(resultLine('Total Weight (TW + Fill Weight):')).toBe(
      'Total Weight (TW + Fill Weight): 39.27 pounds',
    );

    await pick('User Defined');
    expect(pickedValue(screen.getByLabelText('Refrigerant Type'))).toBe('User Defined');
    // This is the form's initial density, not one looked up for R-22.
    expect(value('Liquid Density')).toBe('53.89');
    await type('Liquid Density', '');
    await calculate();
    expect(takeFocused()).toEqual(['Liquid Density']);
    expect(screen.getByText('Enter the Liquid Density')).toBeOnTheScreen();
    // 26.2 / 62.42 * 60 * 0.8 gives 20.15, and the tare of 17 makes 37.15. Max temperature is
    // still 205, but this mode skips the lookup that raises the warning.
    await type('Liquid Density', '60');
    await calculate();
    expect(screen.queryByText(TEMPERATURE_WARNING)).toBeNull();
    expect(resultLine('Refrigerant Weight (Fill Weight):')).toBe(
      'Refrigerant Weight (Fill Weight): 20.15 pounds',
    );
    expect(screen.getByText('37.15 lb')).toBeOnTheScreen();
  });

  test('leaving user-defined mode keeps the density text and the last refrigerant', async () => {
    await renderTool(<ToolsRecoveryTankFill />);
    await pick('R-410a');
    await pick('User Defined');
    await type('Liquid Density', '61');
    await pick('R-410a');
    expect(screen.queryByLabelText('Liquid Density')).toBeNull();
    await pick('User Defined');
    expect(value('Liquid Density')).toBe('61');
    await pick('R-410a');
    await type('Tank Tare Weight', '17');
    await type('Tank Water Capacity', '26.2');
    // Submit on the last field calculates without the button. The stored 61 must be ignored: it
    // would give 20.48, not 18.37.
    await fireEvent(screen.getByLabelText('Max Temperature'), 'submitEditing');
    expect(screen.getByText('18.37 lb')).toBeOnTheScreen();
  });
});
