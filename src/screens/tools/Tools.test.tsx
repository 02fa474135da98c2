/*
 * Checks the tools catalogue screen through its rendered cards: their order and names, one
 * description, and the route each press asks for. One table of title and route pairs drives both
 * tests, with a mock in place of the navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { named } from '@/testing/named';
import { renderTool } from '@/testing/renderTool';

import { Tools } from './Tools';

/**
 * Written out here instead of read from the catalogue, so a changed title, route or order there
 * fails a test.
 */
const CARDS = [
  ['Under Load Capacitor Test', 'ToolsUnderLoadCapacitorTest'],
  ['Voltage Imbalance', 'ToolsVoltageImbalance'],
  ['Superheat & Delta T', 'ToolsSuperheatAndDeltaT'],
  ['Air Density', 'ToolsAirDensity'],
  ['Nitrogen Pressure', 'ToolsNitrogenPressure'],
  ['Heat Rise', 'ToolsHeatRise'],
  ['Recovery Tank Fill', 'ToolsRecoveryTankFill'],
  ['Additional Charge Weight', 'ToolsAdditionalChargeWeight'],
  ['PT Chart', 'ToolsPtChart'],
  ['Charge Check', 'ToolsChargeCheck'],
];

describe('Tools catalogue', () => {
  test('lists the eight calculators, then the two refrigerant tools, in order', async () => {
    await renderTool(<Tools navigation={{ navigate: jest.fn() }} />);
    // Compares the complete list in tree order, so a missing, extra or moved button fails.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(
      CARDS.map(([title]) => expect.stringMatching(named(title))),
    );
    expect(
      screen.getByText('Accurately measure air density based on local altitude and humidity'),
    ).toBeOnTheScreen();
  });

  test.each(CARDS)('"%s" opens %s in the Tools stack', async (title, route) => {
    const navigate = jest.fn();
    await renderTool(<Tools navigation={{ navigate }} />);
    await fireEvent.press(screen.getByLabelText(named(title)));
    expect(navigate).toHaveBeenCalledWith('ToolsStack', { screen: route });
  });
});
