/*
 * Drives two real calculator screens to test the frame they share: required fields, the submit
 * chain, the result sheet, hints and keypads. Voltage imbalance stands for a form whose fields all
 * start empty, air density for one with a preset field and input hints. Cases type by label, then
 * press "Calculate" or fire the submit key, and read results from the value of the line with the
 * given label. Focus moves are checked through takeFocused, which hands over the labels recorded
 * since its last call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToolsAirDensity } from '../../screens/tools/ToolsAirDensity/ToolsAirDensity';
import { ToolsVoltageImbalance } from '../../screens/tools/ToolsVoltageImbalance/ToolsVoltageImbalance';
import { NUMBERS_ONLY_HINT, PERCENT_HINT } from '../../utils/calculator/inputHints';
import { CLOSE_SHEET_LABEL } from './ResultSheet';
import { renderTool, takeFocused } from './testing/renderTool';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Fires the keyboard's submit event on one field, which takes a different path from pressing
 * "Calculate".
 */
const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');
const calculate = () => fireEvent.press(screen.getByLabelText('Calculate'));
/**
 * Result lines are read-only text inputs, so the number is in the value prop and not in a text
 * node.
 */
const resultValue = (label: string) => screen.getByLabelText(label).props.value;

// Empties the focus record, so moves from an earlier case cannot leak into the next.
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
    expect(screen.getAllByText('Volts')).toHaveLength(3);
    expect(screen.getByLabelText('View reference pictures')).toBeOnTheScreen();
    expect(screen.queryByText('Voltage Imbalance Result')).toBeNull();
  });

  test('"Calculate" focuses the first absent or cleared field and does nothing else', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await calculate();
    expect(takeFocused()).toEqual(['L1 to L2']);

    await type('L1 to L2', '230');
    // Typing and then clearing leaves an empty string instead of an untouched field; the button
    // treats both as missing.
    await type('L2 to L3', '232');
    await type('L2 to L3', '');
    await calculate();
    expect(takeFocused()).toEqual(['L2 to L3']);
    expect(screen.queryByText('Voltage Imbalance Result')).toBeNull();
  });

  test('"Calculate" with every field filled shows the graded result', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '230');
    await type('L2 to L3', '232');
    await type('L1 to L3', '225');
    await calculate();
    expect(takeFocused()).toEqual([]);
    expect(screen.getByText('Voltage Imbalance Result')).toBeOnTheScreen();
    expect(
      screen.getByText('It is advisable to decrease imbalance to below 1% if possible'),
    ).toBeOnTheScreen();
    // The average of 230, 232 and 225 is 229. The furthest reading, 225, is 4 away, and 4 / 229 is
    // 1.75%.
    expect(resultValue('Voltage Imbalance:')).toBe('1.75');
    // Twice the square of the unrounded 1.7467 is 6.10; using the rounded 1.75 would give 6.13.
    expect(resultValue('Motor Temp Increase:')).toBe('6.10');
    expect(resultValue('Average Voltage:')).toBe('229.0');
  });

  test('the submit key walks the chain; on the last field it calculates with cleared fields as 0', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '230');
    await submit('L1 to L2');
    await submit('L2 to L3');
    // Two submits give two moves: each field hands the focus to the one after it.
    expect(takeFocused()).toEqual(['L2 to L3', 'L1 to L3']);

    // the other two never touched: nothing happens
    await submit('L1 to L3');
    expect(screen.queryByText('Voltage Imbalance Result')).toBeNull();

    // Typing first and clearing afterwards marks the field as touched, which is what separates
    // this attempt from the one above.
    await type('L2 to L3', '5');
    await type('L2 to L3', '');
    await type('L1 to L3', '');
    await submit('L1 to L3');
    // The cleared fields count as 0, so the average is 230 / 3 = 76.7. The furthest reading is
    // 153.3 away, twice the average, hence 200%. The button would have stopped at the first
    // cleared field instead.
    expect(resultValue('Average Voltage:')).toBe('76.7');
    expect(resultValue('Voltage Imbalance:')).toBe('200.00');
  });

  test('closing the sheet keeps the inputs; calculating again shows the changed inputs', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '240');
    await type('L2 to L3', '240');
    await type('L1 to L3', '240');
    await calculate();
    expect(resultValue('Voltage Imbalance:')).toBe('0.00');

    await fireEvent.press(screen.getByLabelText(CLOSE_SHEET_LABEL));
    // The wait is needed because the sheet reports its closing through its motion, which may end
    // after the press has returned.
    await waitFor(() => expect(screen.queryByText('Voltage Imbalance Result')).toBeNull());
    expect(screen.getByLabelText('L1 to L3').props.value).toBe('240');

    await type('L1 to L3', '225');
    await calculate();
    // Now the average is 235 and the largest distance 10, so 10 / 235 gives 4.26%. The two
    // untouched fields still hold 240.
    expect(resultValue('Voltage Imbalance:')).toBe('4.26');
  });

  test('typing does not change a shown result', async () => {
    await renderTool(<ToolsVoltageImbalance />);
    await type('L1 to L2', '240');
    await type('L2 to L3', '240');
    await type('L1 to L3', '240');
    await calculate();
    await type('L1 to L3', '1');
    // The result is a snapshot from the last calculation. Were it live, 240, 240 and 1 would show
    // an average of 160.3.
    expect(resultValue('Average Voltage:')).toBe('240.0');
  });
});

describe('calculator frame (air density)', () => {
  test('starts with the altitude at "0"; a cleared altitude still calculates, at 0 ft', async () => {
    await renderTool(<ToolsAirDensity />);
    expect(screen.getByLabelText('Altitude').props.value).toBe('0');
    await type('Altitude', '');
    await calculate();
    // The focus skips the cleared altitude and lands on the temperature, so the altitude is not
    // among the fields the button insists on.
    expect(takeFocused()).toEqual(['Temperature']);
    await type('Temperature', '70');
    await type('Relative Humidity', '50');
    await calculate();
    expect(takeFocused()).toEqual([]);
    expect(resultValue('Air Density:')).toBe('0.0745');
  });

  // Hints only inform. The button looks for missing text, and both fields have some, so the
  // calculation runs despite the two hints.
  test('hints under a field follow the typing and leave the calculation as it is', async () => {
    await renderTool(<ToolsAirDensity />);
    await type('Temperature', '12ft');
    expect(screen.getByText(NUMBERS_ONLY_HINT)).toBeOnTheScreen();
    await type('Relative Humidity', '120');
    expect(screen.getByText(PERCENT_HINT)).toBeOnTheScreen();
    await calculate();
    // Both hints stay; the text that is not a number still gives NaN.
    expect(resultValue('Air Density:')).toBe('NaN');
    expect(screen.getByText(NUMBERS_ONLY_HINT)).toBeOnTheScreen();
    expect(screen.getByText(PERCENT_HINT)).toBeOnTheScreen();

    await type('Temperature', '70');
    // 100 is the upper edge of the percent range and still counts as valid, so the hint goes away.
    await type('Relative Humidity', '100');
    expect(screen.queryByText(NUMBERS_ONLY_HINT)).toBeNull();
    expect(screen.queryByText(PERCENT_HINT)).toBeNull();
  });

  test('keypads: a temperature can take a minus sign, and nothing is corrected', async () => {
    await renderTool(<ToolsAirDensity />);
    const temperature = screen.getByLabelText('Temperature').props;
    const humidity = screen.getByLabelText('Relative Humidity').props;
    // iOS number pads have no minus sign.
    expect(temperature.keyboardType).toBe('numbers-and-punctuation');
    // Humidity is not marked as signed, so it keeps the plain numeric pad.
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
