// How each kind of result is shown: its unit, the words a screen reader says for it and the
// decimals a field meter would show. Every calculator formats its results through here.

import type { ResultLine } from './calculator';
import { formatFixed } from './numbers';

export type Quantity =
  | 'temperature'
  | 'percent'
  | 'volts'
  | 'capacitance'
  | 'weight'
  | 'ounces'
  | 'density'
  | 'gaugePressure'
  | 'airflow'
  | 'airflowPerTon'
  | 'velocity'
  | 'massFlow';

interface QuantityFormat {
  unit: string;
  spoken: string;
  decimals: number;
}

export const QUANTITIES: Readonly<Record<Quantity, QuantityFormat>> = {
  // Superheat and splits: a probe reads tenths of a degree.
  temperature: { unit: 'º F', spoken: 'degrees Fahrenheit', decimals: 1 },
  percent: { unit: '%', spoken: 'percent', decimals: 1 },
  volts: { unit: 'Volts', spoken: 'volts', decimals: 1 },
  capacitance: { unit: 'MFD', spoken: 'microfarads', decimals: 1 },
  weight: { unit: 'lb', spoken: 'pounds', decimals: 2 },
  ounces: { unit: 'oz', spoken: 'ounces', decimals: 1 },
  density: { unit: 'Lbs/CuFt', spoken: 'pounds per cubic foot', decimals: 4 },
  gaugePressure: { unit: 'PSIG', spoken: 'pounds per square inch gauge', decimals: 1 },
  // Airflow is never known closer than a few CFM.
  airflow: { unit: 'CFM', spoken: 'cubic feet per minute', decimals: 0 },
  airflowPerTon: { unit: 'CFM/ton', spoken: 'cubic feet per minute per ton', decimals: 0 },
  velocity: { unit: 'ft/min', spoken: 'feet per minute', decimals: 0 },
  massFlow: { unit: 'lb/min', spoken: 'pounds per minute', decimals: 1 },
};

/** The value's text at its quantity's precision (without the unit). */
export function formatQuantity(value: number, quantity: Quantity): string {
  return formatFixed(value, QUANTITIES[quantity].decimals);
}

/** A result line of a number and its unit. */
export function quantityLine(label: string, value: number, quantity: Quantity): ResultLine {
  return { label, value: formatQuantity(value, quantity), unit: QUANTITIES[quantity].unit };
}

const SPOKEN_UNITS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(QUANTITIES).map((q) => [q.unit, q.spoken]),
);

/** What a screen reader says for a result line: its label, value and unit in words. */
export function spokenLine({ label, value, unit, spoken }: ResultLine): string {
  if (spoken !== undefined) return `${label} ${spoken}`;
  const unitWords = unit === undefined ? '' : ` ${SPOKEN_UNITS[unit] ?? unit}`;
  return `${label} ${value}${unitWords}`;
}

/** A result can be drawn only when every line holds a finite value. */
export function isDrawable(lines: readonly ResultLine[]): boolean {
  return lines.every((line) => !/NaN|Infinity/.test(line.value));
}
