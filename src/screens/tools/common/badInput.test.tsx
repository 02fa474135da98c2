// Every calculator, driven on its screen with each kind of input a gloved thumb gets wrong:
// the screen names the field and what is wrong with it, and draws no result and no advice.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ToolsAdditionalChargeWeight } from '@/screens/tools/ToolsAdditionalChargeWeight/ToolsAdditionalChargeWeight';
import { ToolsAirDensity } from '@/screens/tools/ToolsAirDensity/ToolsAirDensity';
import { SUPPLY_WARMER_HINT } from '@/screens/tools/ToolsHeatRise/heatRise';
import { ToolsHeatRise } from '@/screens/tools/ToolsHeatRise/ToolsHeatRise';
import { ToolsNitrogenPressure } from '@/screens/tools/ToolsNitrogenPressure/ToolsNitrogenPressure';
import { ToolsRecoveryTankFill } from '@/screens/tools/ToolsRecoveryTankFill/ToolsRecoveryTankFill';
import { ToolsSuperheatAndDeltaT } from '@/screens/tools/ToolsSuperheatAndDeltaT/ToolsSuperheatAndDeltaT';
import { ToolsUnderLoadCapacitorTest } from '@/screens/tools/ToolsUnderLoadCapacitorTest/ToolsUnderLoadCapacitorTest';
import { ToolsVoltageImbalance } from '@/screens/tools/ToolsVoltageImbalance/ToolsVoltageImbalance';
import { renderTool, takeFocused } from '@/testing/renderTool';
import {
  ABOVE_ZERO_HINT,
  NOT_NEGATIVE_HINT,
  NUMBERS_ONLY_HINT,
  PERCENT_HINT,
  TEMPERATURE_HINT,
  WET_BULB_HINT,
} from '@/utils/calculator/inputHints';

/**
 * A screen with readings it accepts. The keys in steps are the labels used to find the inputs, so
 * they must match the labels on the screen exactly.
 */
interface Tool {
  screen: () => ReactElement;
  /**
   * Its presence on the screen is taken as the sign that a result was drawn.
   */
  resultTitle: string;
  /** Good readings, one group per step; the last step's button calculates. */
  steps: Record<string, string>[];
}

/**
 * Written out in full rather than imported, so a change to the limits or the wording of this hint
 * shows up as a failing case.
 */
const AIR_HINT = 'Between -60 and 160 º F';

/**
 * The readings of one tool have to be valid together, not just one by one: the wet-bulb 63 lies
 * below the return dry-bulb 75, and the supply temperatures 100 to 102 lie above the return 70.
 * The keys are plain strings to the compiler, so a misspelt tool name in CASES fails only when the
 * test runs.
 */
const TOOLS: Record<string, Tool> = {
  voltage: {
    screen: () => <ToolsVoltageImbalance />,
    resultTitle: 'Voltage Imbalance Result',
    steps: [{ 'L1 to L2': '230', 'L2 to L3': '232', 'L1 to L3': '225' }],
  },
  capacitor: {
    screen: () => <ToolsUnderLoadCapacitorTest />,
    resultTitle: 'Under Load Capacitor Test Result',
    steps: [
      {
        'Voltage Across Capacitor': '370',
        'Amperage of Motors Start Winding': '6.2',
        'Capacitor Rated MFD': '45',
      },
    ],
  },
  superheat: {
    screen: () => <ToolsSuperheatAndDeltaT />,
    resultTitle: 'Superheat & Delta T Result',
    steps: [
      {
        'Condenser Air Dry-Bulb Temp': '80',
        'Return Air Dry-Bulb Temp': '75',
        'Return Air Wet-Bulb Temp': '63',
      },
    ],
  },
  airDensity: {
    screen: () => <ToolsAirDensity />,
    resultTitle: 'Air Density Result',
    steps: [{ Altitude: '0', Temperature: '70', 'Relative Humidity': '50' }],
  },
  nitrogen: {
    screen: () => <ToolsNitrogenPressure />,
    resultTitle: 'Nitrogen Pressure Result',
    steps: [
      {
        'Atmospheric Pressure': '14.7',
        'Pressure Before': '300',
        'Temperature Before': '70',
        'Temperature After': '50',
      },
    ],
  },
  heatRise: {
    // The one tool here with several steps: drive presses Next twice and then Calculate.
    screen: () => <ToolsHeatRise />,
    resultTitle: 'Heat Rise Result',
    steps: [
      { Altitude: '0', 'Heat Strip Volts': '240', 'Heat Strip Amps': '20', 'Blower Motor': '2' },
      {
        'Supply Temp 1': '100',
        'Supply Temp 2': '101',
        'Supply Temp 3': '102',
        'Return Dry-Bulb': '70',
        'Relative Humidity': '50',
      },
      { 'System Tonnage': '3', 'Int. Duct Depth': '8', 'Int. Duct Width': '20' },
    ],
  },
  tankFill: {
    screen: () => <ToolsRecoveryTankFill />,
    resultTitle: 'Recovery Tank Fill Result',
    steps: [{ 'Tank Tare Weight': '17', 'Tank Water Capacity': '26.2', 'Max Temperature': '130' }],
  },
  chargeWeight: {
    screen: () => <ToolsAdditionalChargeWeight />,
    resultTitle: 'Additional Charge Weight Result',
    steps: [{ 'Additional Lineset Length': '25' }],
  },
};

/** Types every step's readings (with `bad` in place) and presses each step's button. */
async function drive(tool: Tool, bad?: { field: string; text: string }) {
  await renderTool(tool.screen());
  for (const [index, readings] of tool.steps.entries()) {
    // Works on a copy because TOOLS is shared by all the tests; writing the bad text into the
    // original would spoil the good readings for later cases.
    const values = { ...readings };
    // Finds the step that holds the bad field, so a case needs to name only the label and not the
    // step.
    const here = bad !== undefined && bad.field in values;
    if (here) values[bad.field] = bad.text;
    for (const [label, text] of Object.entries(values)) {
      await fireEvent.changeText(screen.getByLabelText(label), text);
    }
    // Discards focus recorded so far, so that the test's own takeFocused call reports what the
    // button press focused.
    takeFocused();
    const last = index === tool.steps.length - 1;
    await fireEvent.press(screen.getByLabelText(last ? 'Calculate' : 'Next'));
    // The faulty step is expected to refuse, so the buttons of later steps are never reached. A
    // bad Altitude in heat rise ends the drive after the first Next.
    if (here) return;
  }
}

/**
 * Each row is tool, field label, typed text and expected hint, with the other fields keeping their
 * good readings. Some rows are wrong only beside those readings: wet-bulb 80 against a dry-bulb of
 * 75, return 101 against supplies of 100 to 102, and pressure -20, which with 14.7 atmospheric
 * comes to -5.3 absolute. The text 1e400 is too large for a double and becomes Infinity, yet it
 * gets the numbers-only hint.
 */
const CASES: [keyof typeof TOOLS, string, string, string][] = [
  ['voltage', 'L1 to L2', '12ft', NUMBERS_ONLY_HINT],
  ['voltage', 'L2 to L3', '5,280', NUMBERS_ONLY_HINT],
  ['voltage', 'L1 to L3', '230.5.1', NUMBERS_ONLY_HINT],
  ['voltage', 'L1 to L2', '-230', ABOVE_ZERO_HINT],
  ['voltage', 'L2 to L3', '0', ABOVE_ZERO_HINT],
  ['voltage', 'L1 to L3', '', 'Enter the L1 to L3 voltage'],
  ['voltage', 'L1 to L2', '1e400', NUMBERS_ONLY_HINT],
  ['capacitor', 'Voltage Across Capacitor', '12ft', NUMBERS_ONLY_HINT],
  ['capacitor', 'Voltage Across Capacitor', '0', ABOVE_ZERO_HINT],
  ['capacitor', 'Amperage of Motors Start Winding', '-4', NOT_NEGATIVE_HINT],
  ['capacitor', 'Capacitor Rated MFD', '0', ABOVE_ZERO_HINT],
  ['capacitor', 'Capacitor Rated MFD', '', 'Enter the Capacitor Rated MFD'],
  ['superheat', 'Return Air Wet-Bulb Temp', '80', WET_BULB_HINT],
  ['superheat', 'Return Air Wet-Bulb Temp', '6o', NUMBERS_ONLY_HINT],
  ['superheat', 'Condenser Air Dry-Bulb Temp', '500', AIR_HINT],
  ['superheat', 'Return Air Dry-Bulb Temp', '', 'Enter the Return Air Dry-Bulb Temp'],
  ['airDensity', 'Relative Humidity', '120', PERCENT_HINT],
  ['airDensity', 'Relative Humidity', '-1', PERCENT_HINT],
  ['airDensity', 'Temperature', '70F', NUMBERS_ONLY_HINT],
  ['airDensity', 'Temperature', '-100', AIR_HINT],
  ['airDensity', 'Altitude', '200000', 'Between -1500 and 20000 ft'],
  ['nitrogen', 'Atmospheric Pressure', '', 'Enter the Atmospheric Pressure'],
  ['nitrogen', 'Atmospheric Pressure', '147', 'Between 6 and 16 PSIA'],
  ['nitrogen', 'Pressure Before', '-20', "Can't be below a full vacuum"],
  ['nitrogen', 'Temperature Before', '-459.67', TEMPERATURE_HINT],
  ['heatRise', 'Heat Strip Volts', '240V', NUMBERS_ONLY_HINT],
  ['heatRise', 'Heat Strip Amps', '-20', ABOVE_ZERO_HINT],
  ['heatRise', 'Altitude', '', 'Enter the Altitude'],
  ['heatRise', 'Supply Temp 2', '', 'Enter the Supply Temp 2'],
  ['heatRise', 'Return Dry-Bulb', '101', SUPPLY_WARMER_HINT],
  ['heatRise', 'Relative Humidity', '101', PERCENT_HINT],
  ['heatRise', 'System Tonnage', '0', ABOVE_ZERO_HINT],
  ['heatRise', 'Int. Duct Width', '-8', ABOVE_ZERO_HINT],
  ['tankFill', 'Tank Tare Weight', '17lbs', NUMBERS_ONLY_HINT],
  ['tankFill', 'Tank Tare Weight', '-1', ABOVE_ZERO_HINT],
  ['tankFill', 'Tank Water Capacity', '', 'Enter the Tank Water Capacity'],
  ['tankFill', 'Max Temperature', '1300', TEMPERATURE_HINT],
  ['chargeWeight', 'Additional Lineset Length', '-10', NOT_NEGATIVE_HINT],
  ['chargeWeight', 'Additional Lineset Length', '15ft', NUMBERS_ONLY_HINT],
  ['chargeWeight', 'Additional Lineset Length', '', 'Enter the Additional Lineset Length'],
];

/**
 * Looks for the title and also for stray NaN or Infinity text anywhere on the screen, since a bad
 * figure could appear without the result heading.
 */
const nothingDrawn = (tool: Tool) => {
  expect(screen.queryByText(tool.resultTitle)).toBeNull();
  expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
};

// Keeps focus recorded by one test from being counted in the next.
beforeEach(() => {
  takeFocused();
});

describe.each(Object.entries(TOOLS))('%s', (_name, tool) => {
  // Also guards the refusal cases: a wrong resultTitle would never be found, and nothingDrawn
  // would then pass without proving anything.
  test('good readings give a result with no NaN or Infinity', async () => {
    await drive(tool);
    expect(screen.getByText(tool.resultTitle)).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

// The %j prints the typed text in quotes, which keeps an empty entry visible in the test name.
test.each(CASES)('%s: %s of %j says "%s" and draws nothing', async (name, field, text, hint) => {
  const tool = TOOLS[name];
  await drive(tool, { field, text });
  // Demands exactly one focused field, the faulty one; focusing a second field as well would fail.
  expect(takeFocused()).toEqual([field]);
  expect(screen.getByText(hint)).toBeOnTheScreen();
  nothingDrawn(tool);
});
