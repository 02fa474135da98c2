/*
 * Drives the charge weight form as a user would: picks values, types a length, then calculates by
 * button or by the keyboard's submit. The tests cover refused lengths, the worked result in its
 * visible and spoken forms, and the diameter that moves when the refrigerant changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickedValue, renderTool, resultLine, takeFocused } from '@/testing/renderTool';

import { CHARGE_WEIGHT_NOTE } from './chargeWeight';
import { ToolsAdditionalChargeWeight } from './ToolsAdditionalChargeWeight';

/**
 * Fires the picker's change event directly; callers await it so the new state is rendered before
 * they read it.
 */
const pick = (label: string, value: string) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', value);
const selected = (label: string) => pickedValue(screen.getByLabelText(label));

// Reading the focus record also empties it, so this call drops whatever an earlier test left.
beforeEach(() => {
  takeFocused();
});

describe('additional charge weight screen', () => {
  test('an empty or negative length: "Calculate" and submit focus it with its hint', async () => {
    await renderTool(<ToolsAdditionalChargeWeight />);
    await fireEvent.press(screen.getByLabelText('Calculate'));
    expect(takeFocused()).toEqual(['Additional Lineset Length']);
    expect(screen.getByText('Enter the Additional Lineset Length')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Additional Lineset Length'), '-10');
    await fireEvent(screen.getByLabelText('Additional Lineset Length'), 'submitEditing');
    // One entry again, not two: the earlier read cleared the first focus, so this one comes from
    // the submit.
    expect(takeFocused()).toEqual(['Additional Lineset Length']);
    expect(screen.getByText('Enter 0 or more')).toBeOnTheScreen();
    expect(screen.queryByText('Additional Charge Weight Result')).toBeNull();
  });

  test('calculates with the initial choices and shows the note', async () => {
    await renderTool(<ToolsAdditionalChargeWeight />);
    expect([selected('Refrigerant Type'), selected('Suction Line OD')]).toEqual(['R-410a', '3/4']);
    expect(selected('Liquid or Saturated Line OD')).toBe('3/8');
    await fireEvent.changeText(screen.getByLabelText('Additional Lineset Length'), '25');
    await fireEvent(screen.getByLabelText('Additional Lineset Length'), 'submitEditing');
    expect(screen.getByText(CHARGE_WEIGHT_NOTE)).toBeOnTheScreen();
    // For 25 ft of R-410a with 3/4 and 3/8 lines: 0.09 × 25 + 0.51 × 25 = 2.25 + 12.75 = 15.0 oz.
    // That is under 16, so 0 whole pounds, and 15 / 16 = 0.9375 shows as 0.94.
    expect(resultLine('Additional charge to add in ounces:')).toBe(
      'Additional charge to add in ounces: 15.0 ounces',
    );
    expect(resultLine('Converted to lbs & ounces:')).toBe(
      'Converted to lbs & ounces: 0 pounds 15.0 ounces',
    );
    expect(screen.getByText('0 lb 15.0 oz')).toBeOnTheScreen();
    expect(resultLine('Converted to lb decimal:')).toBe('Converted to lb decimal: 0.94 pounds');
  });

  test('a 3/4 liquid line becomes 5/8 when the refrigerant changes to R-22', async () => {
    await renderTool(<ToolsAdditionalChargeWeight />);
    const liquid = 'Liquid or Saturated Line OD';
    // Picked while R-410a is still selected, since R-22 does not offer a 3/4 liquid line.
    await pick(liquid, '3/4');
    await pick('Refrigerant Type', 'R-22');
    expect(selected(liquid)).toBe('5/8');
    await fireEvent.changeText(screen.getByLabelText('Additional Lineset Length'), '10');
    await fireEvent.press(screen.getByLabelText('Calculate'));
    // 0.06 × 10 + 1.81 × 10
    expect(screen.getByText('18.7 oz')).toBeOnTheScreen();
  });
});
