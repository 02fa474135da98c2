/*
 * Drives the charge weight calculator through its labelled controls, as a user would. The tests
 * cover the two ways to start a calculation, the result texts, and the effect of a refrigerant
 * change on the liquid line picker.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickedValue, renderTool, takeFocused } from '../../../components/tools/testing/renderTool';
import { CHARGE_WEIGHT_NOTE } from './chargeWeight';
import { ToolsAdditionalChargeWeight } from './ToolsAdditionalChargeWeight';

/**
 * Fires the picker's change event with an option's value, without opening a list of options.
 */
const pick = (label: string, value: string) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', value);
const selected = (label: string) => pickedValue(screen.getByLabelText(label));
const value = (label: string) => screen.getByLabelText(label).props.value;

beforeEach(() => {
  // Empties the record of focused fields, so that a test sees only the focus calls it caused
  // itself.
  takeFocused();
});

describe('additional charge weight screen', () => {
  test('an empty length: "Calculate" focuses it, submit does nothing', async () => {
    await renderTool(<ToolsAdditionalChargeWeight />);
    await fireEvent.press(screen.getByLabelText('Calculate'));
    expect(takeFocused()).toEqual(['Additional Lineset Length']);
    // Unlike the button, submitting an empty field leaves it as it is, and no result title
    // appears.
    await fireEvent(screen.getByLabelText('Additional Lineset Length'), 'submitEditing');
    expect(screen.queryByText('Additional Charge Weight Result')).toBeNull();
  });

  test('calculates with the initial choices and shows the note', async () => {
    await renderTool(<ToolsAdditionalChargeWeight />);
    expect([selected('Refrigerent Type'), selected('Suction Line OD')]).toEqual(['R-410a', '3/4']);
    expect(selected('Liquid or Saturated Line OD')).toBe('3/8');
    await fireEvent.changeText(screen.getByLabelText('Additional Lineset Length'), '25');
    await fireEvent(screen.getByLabelText('Additional Lineset Length'), 'submitEditing');
    expect(screen.getByText(CHARGE_WEIGHT_NOTE)).toBeOnTheScreen();
    // These choices come to 0.6 ounces per foot: 25 × 0.6 = 15 ounces, which is under one pound,
    // and 15 / 16 = 0.9375 lb.
    expect(value('Additional charge to add in ounces:')).toBe('15 ounces');
    expect(value('Converted to lbs & ounces:')).toBe('0 lb 15 ounces');
    expect(value('Converted to lb decimal:')).toBe('0.9375 lb');
  });

  test('a 3/4 liquid line becomes 5/8 when the refrigerant changes to R-22', async () => {
    await renderTool(<ToolsAdditionalChargeWeight />);
    const liquid = 'Liquid or Saturated Line OD';
    await pick(liquid, '3/4');
    // The label is spelled "Refrigerent" on the screen, and the query has to match it letter for
    // letter.
    await pick('Refrigerent Type', 'R-22');
    expect(selected(liquid)).toBe('5/8');
    await fireEvent.changeText(screen.getByLabelText('Additional Lineset Length'), '10');
    await fireEvent.press(screen.getByLabelText('Calculate'));
    // 0.06 × 10 + 1.81 × 10
    expect(value('Additional charge to add in ounces:')).toBe('18.700000000000003 ounces');
  });
});
