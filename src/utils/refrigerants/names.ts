// The refrigerants the tools offer, without their data: what the screens need to list them
// before the property engine (and its figures) has loaded.

/** ASHRAE 34 safety classes. */
type SafetyClass = 'A1' | 'A2L' | 'A3' | 'B2L';

/** How saturation is found: the fluid's own equation, its bubble and dew fits, or the mixture model. */
export type RefrigerantKind = 'pure' | 'pseudo-pure' | 'blend';

export interface RefrigerantInfo {
  name: string;
  kind: RefrigerantKind;
  safetyClass: SafetyClass;
}

/** Every refrigerant offered. */
export const REFRIGERANTS: readonly RefrigerantInfo[] = [
  { name: 'R-22', kind: 'pure', safetyClass: 'A1' },
  { name: 'R-32', kind: 'pure', safetyClass: 'A2L' },
  { name: 'R-125', kind: 'pure', safetyClass: 'A1' },
  { name: 'R-134a', kind: 'pure', safetyClass: 'A1' },
  { name: 'R-143a', kind: 'pure', safetyClass: 'A2L' },
  { name: 'R-1234yf', kind: 'pure', safetyClass: 'A2L' },
  { name: 'R-1234ze(E)', kind: 'pure', safetyClass: 'A2L' },
  { name: 'R-290', kind: 'pure', safetyClass: 'A3' },
  { name: 'R-600a', kind: 'pure', safetyClass: 'A3' },
  { name: 'R-744', kind: 'pure', safetyClass: 'A1' },
  { name: 'R-717', kind: 'pure', safetyClass: 'B2L' },
  { name: 'R-410A', kind: 'pseudo-pure', safetyClass: 'A1' },
  { name: 'R-404A', kind: 'pseudo-pure', safetyClass: 'A1' },
  { name: 'R-407C', kind: 'pseudo-pure', safetyClass: 'A1' },
  { name: 'R-507A', kind: 'pseudo-pure', safetyClass: 'A1' },
  { name: 'R-454B', kind: 'blend', safetyClass: 'A2L' },
  { name: 'R-452B', kind: 'blend', safetyClass: 'A2L' },
  { name: 'R-454C', kind: 'blend', safetyClass: 'A2L' },
  { name: 'R-513A', kind: 'blend', safetyClass: 'A1' },
  { name: 'R-449A', kind: 'blend', safetyClass: 'A1' },
  { name: 'R-448A', kind: 'blend', safetyClass: 'A1' },
];

const byName = new Map(REFRIGERANTS.map((r) => [r.name, r]));

/** The refrigerant called `name` ("R-410A"); throws, naming it, for one that is not offered. */
export function refrigerantInfo(name: string): RefrigerantInfo {
  const info = byName.get(name);
  if (!info) throw new Error(`Unknown refrigerant: ${name}`);
  return info;
}

export interface SaturationPressures {
  bubblePa: number;
  dewPa: number;
}

export interface SaturationTemperatures {
  bubbleK: number;
  dewK: number;
}

/** Where the equations hold: temperatures from `minK` to below `maxK`, pressures likewise. */
export interface SaturationLimits {
  minK: number;
  /** The critical temperature (for a blend, where its bubble and dew points meet). */
  maxK: number;
  minPa: number;
  maxPa: number;
}

/** What the screens use of the property engine, which loads apart from them. */
export interface RefrigerantEngine {
  saturationPressures(refrigerant: string, temperatureK: number): SaturationPressures | null;
  saturationTemperatures(refrigerant: string, pressurePa: number): SaturationTemperatures | null;
  saturationLimits(refrigerant: string): SaturationLimits;
}
