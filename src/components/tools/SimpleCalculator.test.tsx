/*
 * Runs two real calculators, voltage imbalance and air density, through the shared frame as a user
 * would: type, submit or press "Calculate", then read the sheet. Together they cover the submit
 * chain, the refusals with their hints and focus, the result sheet and the keypads. Focus is
 * checked through takeFocused, which hands over the labels focused since its last call, so the
 * order of those calls matters within a test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ToolsAirDensity } from '@/screens/tools/ToolsAirDensity/ToolsAirDensity';
import { ToolsVoltageImbalance } from '@/screens/tools/ToolsVoltageImbalance/ToolsVoltageImbalance';
import { renderTool, resultLine, takeFocused } from '@/testing/renderTool';
import { NUMBERS_ONLY_HINT, PERCENT_HINT } from '@/utils/calculator/inputHints';
import { NO_RESULT_HINT } from '@/utils/calculator/validation';

import { CLOSE_SHEET_LABEL } from './ResultSheet';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Stands for the keyboard's own next or done key, which reaches the field as submitEditing.
 */
const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');
const calculate = () => fireEvent.press(screen.getByLabelText('Calculate'));
/**
 * Looks for the voltage calculator's result title, so it says nothing about the air density sheet,
 * whose tests look for their own title.
 */
const noResult = () => expect(screen.queryByText('Voltage Imbalance Result')).toBeNull();

// Drops focus records left by the previous test, so that each expectation sees only its own.
beforeEach(() => {
  takeFocused();
});

describe('calculator frame (voltage imbalance)', () => {
  test('shows the header card, the three fields with their units, and no result', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    expect(screen.getByText('Voltage Imbalance')).toBeOnTheScreen();
    expect(screen.getByText('Calculate three-phase voltage imbalance')).toBeOnTheScreen();
    for (const label of ['L1 to L2', 'L2 to L3', 'L1 to L3']) {
      expect(screen.getByLabelText(label).props.keyboardType).toBe('numeric');
    }
    // One unit suffix for each of the three fields.
    expect(screen.getAllByText('Volts')).toHaveLength(3);
    expect(screen.getByLabelText('View reference pictures')).toBeOnTheScreen();
    noResult();
  });

  test('"Calculate" focuses the first empty field and says what it needs; typing clears that', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await calculate();
    expect(takeFocused()).toEqual(['L1 to L2']);
    expect(screen.getByText('Enter the L1 to L2 voltage')).toBeOnTheScreen();

    await type('L1 to L2', '230');
    expect(screen.queryByText('Enter the L1 to L2 voltage')).toBeNull();
    // Filled and then emptied, the field must count as empty again, just like one never touched.
    await type('L2 to L3', '232');
    await type('L2 to L3', '');
    await calculate();
    expect(takeFocused()).toEqual(['L2 to L3']);
    expect(screen.getByText('Enter the L2 to L3 voltage')).toBeOnTheScreen();
    noResult();
  });

  test('"Calculate" with every field filled shows the graded result, units spoken', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '230');
    await type('L2 to L3', '232');
    await type('L1 to L3', '225');
    await calculate();
    // No field takes the focus when the calculation is accepted.
    expect(takeFocused()).toEqual([]);
    expect(screen.getByText('Voltage Imbalance Result')).toBeOnTheScreen();
    expect(
      screen.getByText('It is advisable to decrease imbalance to below 1% if possible'),
    ).toBeOnTheScreen();
    // The figures can be followed by hand: the average is 687 / 3 = 229, and 225 lies furthest
    // from it, by 4. 4 / 229 is 1.7 %, and twice the square of the unrounded percentage is 6.1.
    expect(resultLine('Voltage Imbalance:')).toBe('Voltage Imbalance: 1.7 percent');
    expect(resultLine('Motor Temp Increase:')).toBe('Motor Temp Increase: 6.1 percent');
    expect(resultLine('Average Voltage:')).toBe('Average Voltage: 229.0 volts');
    // Drawn as text, not as a field that looks editable.
    expect(screen.getByText('229.0 Volts')).toBeOnTheScreen();
    expect(within(screen.getByTestId('result-sheet')).queryAllByDisplayValue(/.*/)).toEqual([]);
  });

  test('the submit key walks the chain; on the last field it calculates only from valid fields', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '230');
    await submit('L1 to L2');
    await submit('L2 to L3');
    // Two submits give two moves: each lands on the field after the one submitted, and the last
    // field has not been submitted yet.
    expect(takeFocused()).toEqual(['L2 to L3', 'L1 to L3']);

    // L2 to L3 never touched: it gets the focus back with its hint
    await submit('L1 to L3');
    expect(takeFocused()).toEqual(['L2 to L3']);
    expect(screen.getByText('Enter the L2 to L3 voltage')).toBeOnTheScreen();
    noResult();

    await type('L2 to L3', '232');
    await type('L1 to L3', '225');
    // With the gap filled, the same key on the same field now runs the calculation.
    await submit('L1 to L3');
    expect(resultLine('Average Voltage:')).toBe('Average Voltage: 229.0 volts');
  });

  test('closing the sheet keeps the inputs; calculating again shows the changed inputs', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '240');
    await type('L2 to L3', '240');
    await type('L1 to L3', '240');
    await calculate();
    expect(resultLine('Voltage Imbalance:')).toBe('Voltage Imbalance: 0.0 percent');

    await fireEvent.press(screen.getByLabelText(CLOSE_SHEET_LABEL));
    // The sheet may still be closing right after the press, so the check is repeated until the
    // title is gone.
    await waitFor(noResult);
    expect(screen.getByLabelText('L1 to L3').props.value).toBe('240');

    await type('L1 to L3', '225');
    await calculate();
    // The average is now 705 / 3 = 235, and 225 is 10 away from it: 10 / 235 is 4.3 %.
    expect(resultLine('Voltage Imbalance:')).toBe('Voltage Imbalance: 4.3 percent');
  });

  test('fields each fine but together past a double: refused, nothing drawn', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    // 1e308 is a finite double, but the sum of three is past the largest one, about 1.8e308, and
    // becomes Infinity. The fields pass their own checks, and the refusal comes only after
    // calculating, when the result lines turn out not to be drawable.
    for (const label of ['L1 to L2', 'L2 to L3', 'L1 to L3']) await type(label, '1e308');
    await calculate();
    // No single field is to blame, so the hint and the focus go to the calculator's first field.
    expect(takeFocused()).toEqual(['L1 to L2']);
    expect(screen.getByText(NO_RESULT_HINT)).toBeOnTheScreen();
    noResult();
  });

  test('typing does not change a shown result', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '240');
    await type('L2 to L3', '240');
    await type('L1 to L3', '240');
    await calculate();
    await type('L1 to L3', '1');
    // The sheet draws the stored result, not the current text; with the 1 taken in, the average
    // would be 160.3.
    expect(resultLine('Average Voltage:')).toBe('Average Voltage: 240.0 volts');
  });
});

describe('calculator frame (air density)', () => {
  test('starts with the altitude at "0"; a cleared altitude still calculates, at 0 ft', async () => {
    await renderTool(<ToolsAirDensity />);
    expect(screen.getByLabelText('Altitude').props.value).toBe('0');
    await type('Altitude', '');
    await calculate();
    // The emptied altitude is passed over, and the first field that needs a value is Temperature.
    expect(takeFocused()).toEqual(['Temperature']);
    await type('Temperature', '70');
    await type('Relative Humidity', '50');
    await calculate();
    expect(takeFocused()).toEqual([]);
    expect(resultLine('Air Density:')).toBe('Air Density: 0.0745 pounds per cubic foot');
  });

  test('hints follow the typing; "Calculate" refuses while one shows, focusing the first', async () => {
    await renderTool(<ToolsAirDensity />);
    await type('Temperature', '12ft');
    expect(screen.getByText(NUMBERS_ONLY_HINT)).toBeOnTheScreen();
    await type('Relative Humidity', '120');
    expect(screen.getByText(PERCENT_HINT)).toBeOnTheScreen();
    await calculate();
    // Both fields show a hint at this point; the focus goes to the earlier one.
    expect(takeFocused()).toEqual(['Temperature']);
    expect(screen.queryByText('Air Density Result')).toBeNull();

    await type('Temperature', '70');
    await calculate();
    expect(takeFocused()).toEqual(['Relative Humidity']);
    // 100 is still accepted as a percentage, so its hint goes away.
    await type('Relative Humidity', '100');
    expect(screen.queryByText(NUMBERS_ONLY_HINT)).toBeNull();
    expect(screen.queryByText(PERCENT_HINT)).toBeNull();
    await calculate();
    expect(screen.getByText('Air Density Result')).toBeOnTheScreen();
  });

  test('0 % humidity is dry air, denser than humid air', async () => {
    await renderTool(<ToolsAirDensity />);
    await type('Temperature', '70');
    // A typed 0 is a value and must not be taken for an empty field.
    await type('Relative Humidity', '0');
    await calculate();
    // Slightly above the 0.0745 expected at the same temperature with 50 % humidity.
    expect(resultLine('Air Density:')).toBe('Air Density: 0.0749 pounds per cubic foot');
  });

  test('keypads: a temperature can take a minus sign, and nothing is corrected', async () => {
    await renderTool(<ToolsAirDensity />);
    const temperature = screen.getByLabelText('Temperature').props;
    const humidity = screen.getByLabelText('Relative Humidity').props;
    // iOS number pads have no minus sign.
    expect(temperature.keyboardType).toBe('numbers-and-punctuation');
    expect(humidity.keyboardType).toBe('numeric');
    for (const props of [temperature, humidity]) {
      expect(props).toMatchObject({
        autoCorrect: false,
        autoCapitalize: 'none',
        spellCheck: false,
      });
    }
  });
});
