// What the PT chart shows for a temperature or a pressure: bubble and dew points (one value
// for a pure fluid) and the glide, or a plain message where the tables end.

import { type RefrigerantEngine, refrigerantInfo } from '@/utils/refrigerants/names';

import {
  formatPressure,
  formatTemperature,
  kelvinFrom,
  type PressureUnit,
  type TemperatureUnit,
} from './units';

interface SaturationPoint {
  K: number;
  Pa: number;
}

export type PtReading =
  | { kind: 'none' }
  | { kind: 'message'; message: string }
  | {
      kind: 'point';
      /** True where bubble and dew differ (zeotropic blends). */
      blend: boolean;
      bubble: SaturationPoint;
      dew: SaturationPoint;
      glideK: number;
    };

export interface DisplayUnits {
  temperature: TemperatureUnit;
  pressure: PressureUnit;
  atmospherePa: number;
}

/** "Above R-410A's critical temperature, 160.4 º F: no saturation", and its siblings. */
export function limitMessage(
  engine: RefrigerantEngine,
  refrigerant: string,
  side: 'above' | 'below',
  quantity: 'temperature' | 'pressure',
  units: DisplayUnits,
): string {
  const limits = engine.saturationLimits(refrigerant);
  if (quantity === 'temperature') {
    return side === 'above'
      ? `Above ${refrigerant}'s critical temperature, ${formatTemperature(limits.maxK, units.temperature)}: no saturation`
      : `Below ${refrigerant}'s lowest temperature, ${formatTemperature(limits.minK, units.temperature)}: no saturation`;
  }
  return side === 'above'
    ? `Above ${refrigerant}'s critical pressure, ${formatPressure(limits.maxPa, units.pressure, units.atmospherePa)}: no saturation`
    : `Below ${refrigerant}'s lowest pressure, ${formatPressure(limits.minPa, units.pressure, units.atmospherePa)}: no saturation`;
}

const isBlend = (refrigerant: string) => refrigerantInfo(refrigerant).kind !== 'pure';

/** The reading at a temperature (K). */
export function readingAtTemperature(
  engine: RefrigerantEngine,
  refrigerant: string,
  kelvin: number,
  units: DisplayUnits,
): PtReading {
  if (!Number.isFinite(kelvin)) return { kind: 'none' };
  const limits = engine.saturationLimits(refrigerant);
  if (kelvin >= limits.maxK) {
    return {
      kind: 'message',
      message: limitMessage(engine, refrigerant, 'above', 'temperature', units),
    };
  }
  const p = kelvin >= limits.minK ? engine.saturationPressures(refrigerant, kelvin) : null;
  if (!p) {
    return {
      kind: 'message',
      message: limitMessage(engine, refrigerant, 'below', 'temperature', units),
    };
  }
  // The glide at this temperature: where the dew pressure's bubble point lies.
  const atDew = isBlend(refrigerant) ? engine.saturationTemperatures(refrigerant, p.dewPa) : null;
  return {
    kind: 'point',
    blend: isBlend(refrigerant),
    bubble: { K: kelvin, Pa: p.bubblePa },
    dew: { K: kelvin, Pa: p.dewPa },
    glideK: atDew ? atDew.dewK - atDew.bubbleK : 0,
  };
}

/** The reading at an absolute pressure (Pa). */
export function readingAtPressure(
  engine: RefrigerantEngine,
  refrigerant: string,
  pascals: number,
  units: DisplayUnits,
): PtReading {
  if (!Number.isFinite(pascals)) return { kind: 'none' };
  const limits = engine.saturationLimits(refrigerant);
  if (pascals >= limits.maxPa) {
    return {
      kind: 'message',
      message: limitMessage(engine, refrigerant, 'above', 'pressure', units),
    };
  }
  const t = pascals >= limits.minPa ? engine.saturationTemperatures(refrigerant, pascals) : null;
  if (!t) {
    return {
      kind: 'message',
      message: limitMessage(engine, refrigerant, 'below', 'pressure', units),
    };
  }
  return {
    kind: 'point',
    blend: isBlend(refrigerant),
    bubble: { K: t.bubbleK, Pa: pascals },
    dew: { K: t.dewK, Pa: pascals },
    glideK: t.dewK - t.bubbleK,
  };
}

/** The slider's sweep in the shown unit: the service range, inside the refrigerant's. */
export function sliderRange(
  engine: RefrigerantEngine | undefined,
  refrigerant: string,
  unit: TemperatureUnit,
) {
  // Before the engine has loaded, the service range alone.
  const limits = engine?.saturationLimits(refrigerant) ?? { minK: 0, maxK: Infinity };
  const low = Math.max(limits.minK, kelvinFrom(-60, 'F'));
  const high = Math.min(limits.maxK - 0.1, kelvinFrom(160, 'F'));
  const step = unit === 'F' ? 1 : 0.5;
  const toUnit = (k: number) => (unit === 'F' ? (k - 273.15) * 1.8 + 32 : k - 273.15);
  return {
    min: Math.ceil(toUnit(low) / step) * step,
    max: Math.floor(toUnit(high) / step) * step,
    step,
  };
}
