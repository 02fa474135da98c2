/*
 * Runs the voltage definition the way a screen would, from typed text through calculate and
 * present, and compares the displayed result. The table covers the grade boundaries at 1, 2 and 4
 * % and inputs that give no figure. Two further tests pin grading before rounding and the labels
 * with their units.
 */
import { voltageImbalanceCalculator as calc } from './voltageImbalance';

const ADVISABLE = 'It is advisable to decrease imbalance to below 1% if possible';
const ACCEPTABLE = 'This imbalance is considered acceptable';
const ADDRESS = 'Imbalance should be addressed immediately to prevent motor damage';
const SHUT_DOWN = 'Shut down the equipment and rectify imbalance immediately';

/**
 * Flattens a view into the three displayed values followed by severity and message, so a table row
 * can list them in that order. With no alert the last two are undefined.
 */
function run(l1l2: string, l2l3: string, l1l3: string) {
  const view = calc.present(calc.calculate({ l1l2, l2l3, l1l3 }));
  return [...view.lines.map((line) => line.value), view.alert?.severity, view.alert?.message];
}

describe('voltage imbalance', () => {
  test.each([
    ['230', '232', '225', '1.7', '6.1', '229.0', 'success', ADVISABLE],
    ['240', '240', '240', '0.0', '0.0', '240.0', 'success', ACCEPTABLE],
    ['99', '100', '101', '1.0', '2.0', '100.0', 'success', ADVISABLE],
    ['98', '100', '102', '2.0', '8.0', '100.0', 'warning', ADDRESS],
    ['96', '100', '104', '4.0', '32.0', '100.0', 'error', SHUT_DOWN],
    ['460', '470', '450', '2.2', '9.5', '460.0', 'warning', ADDRESS],
    ['220', '230', '240', '4.3', '37.8', '230.0', 'error', SHUT_DOWN],
    // no figure to follow from: no advice either (the screen refuses these inputs)
    ['0', '0', '0', 'NaN', 'NaN', '0.0', undefined, undefined],
    ['230', 'abc', '225', 'NaN', 'NaN', 'NaN', undefined, undefined],
  ])('%s, %s, %s V', (a, b, c, ...expected) => {
    expect(run(a, b, c)).toEqual(expected);
  });

  test('grades on the unrounded value: 1.999 % shows 2.0 but is still "success"', () => {
    // average 100, largest deviation 1.999
    expect(run('98.001', '100', '101.999').slice(0, 1)).toEqual(['2.0']);
    // Index 3 is the severity, right after the three line values.
    expect(run('98.001', '100', '101.999')[3]).toBe('success');
  });

  test('result lines carry their labels and units', () => {
    const view = calc.present(calc.calculate({ l1l2: '230', l2l3: '232', l1l3: '225' }));
    expect(view.lines.map(({ label, unit }) => [label, unit])).toEqual([
      ['Voltage Imbalance:', '%'],
      ['Motor Temp Increase:', '%'],
      ['Average Voltage:', 'Volts'],
    ]);
  });
});
