/*
 * Pins how a calculator's numbers become text: rounding to a quantity's decimals, the unit put on
 * a line, the sentence a screen reader gets, and the check that keeps non-finite values off the
 * screen.
 */
import { formatQuantity, isDrawable, type Quantity, quantityLine, spokenLine } from './units';

describe('result precision', () => {
  test.each<[Quantity, number, string]>([
    // superheat and splits to a tenth of a degree, percentages to a tenth
    ['temperature', 13.75, '13.8'],
    ['temperature', 7, '7.0'],
    ['percent', 1.7467, '1.7'],
    ['percent', -0.04, '-0.0'],
    // airflow to whole CFM
    ['airflow', 535.771, '536'],
    ['airflowPerTon', 167.373, '167'],
    ['velocity', 451.5, '452'],
    ['weight', 18.36975, '18.37'],
    ['ounces', 1.1400000000000001, '1.1'],
    ['density', 0.07453, '0.0745'],
  ])('%s %d shows %s', (quantity, value, text) => {
    // Ties go up, so 451.5 at no decimals gives 452, and a small negative keeps its sign after
    // rounding.
    expect(formatQuantity(value, quantity)).toBe(text);
  });

  test('a line carries its unit, and a screen reader hears the unit in words', () => {
    const line = quantityLine('Target Superheat:', 13.5, 'temperature');
    expect(line).toEqual({ label: 'Target Superheat:', value: '13.5', unit: 'º F' });
    expect(spokenLine(line)).toBe('Target Superheat: 13.5 degrees Fahrenheit');
    expect(spokenLine({ label: 'Target Temp Split:', value: 'Out of range' })).toBe(
      'Target Temp Split: Out of range',
    );
    // A line's own spoken text replaces both value and unit, leaving only the label in front.
    expect(spokenLine({ label: 'A:', value: '1 lb 2.0 oz', spoken: '1 pounds 2.0 ounces' })).toBe(
      'A: 1 pounds 2.0 ounces',
    );
  });

  test('only finite lines can be drawn', () => {
    const line = (value: string) => ({ label: 'X:', value });
    expect(isDrawable([line('1.0'), line('Out of range')])).toBe(true);
    // One bad line rejects the whole list, while words such as "Out of range" pass because only
    // NaN and Infinity are searched for.
    expect(isDrawable([line('1.0'), line('NaN')])).toBe(false);
    expect(isDrawable([line('-Infinity')])).toBe(false);
  });
});
