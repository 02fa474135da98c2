// Units of the refrigerant tools: gauge pressures against the local atmosphere (from the
// elevation, by the standard atmosphere the air-density calculator uses), vacuum in inches of
// mercury as gauges show it, and the temperature texts of the calculators.

import { altToPa } from '@/screens/tools/common/air';
import { NUMBERS_ONLY_HINT } from '@/utils/calculator/inputHints';
import { formatFixed, toNumber } from '@/utils/calculator/numbers';

export type TemperatureUnit = 'F' | 'C';
export type PressureUnit = 'psig' | 'psia' | 'kPa' | 'bar' | 'MPa';
export type ElevationUnit = 'ft' | 'm';

export const TEMPERATURE_UNITS: readonly TemperatureUnit[] = ['F', 'C'];
export const PRESSURE_UNITS: readonly PressureUnit[] = ['psig', 'psia', 'kPa', 'bar', 'MPa'];
export const ELEVATION_UNITS: readonly ElevationUnit[] = ['ft', 'm'];

export const PA_PER_PSI = 6894.757293168361;
export const PA_PER_INHG = 3386.389;
const FEET_PER_METRE = 1 / 0.3048;

/** The unit texts the screens show ("º F", as every calculator writes it). */
export const TEMPERATURE_UNIT_TEXT: Record<TemperatureUnit, string> = { F: 'º F', C: 'º C' };
export const PRESSURE_UNIT_TEXT: Record<PressureUnit, string> = {
  psig: 'psig',
  psia: 'psia',
  kPa: 'kPa (gauge)',
  bar: 'bar (gauge)',
  MPa: 'MPa (abs)',
};
export const ELEVATION_UNIT_TEXT: Record<ElevationUnit, string> = { ft: 'ft', m: 'm' };

/** The suffix of a pressure value: the unit's short name. */
export const PRESSURE_SUFFIX: Record<PressureUnit, string> = {
  psig: 'psig',
  psia: 'psia',
  kPa: 'kPa',
  bar: 'bar',
  MPa: 'MPa',
};

const isGauge = (unit: PressureUnit) => unit === 'psig' || unit === 'kPa' || unit === 'bar';

function elevationFeet(elevation: number, unit: ElevationUnit): number {
  return unit === 'm' ? elevation * FEET_PER_METRE : elevation;
}

/** Atmospheric pressure (Pa) at an elevation, by the standard atmosphere. */
export function atmosphereAt(elevation: number, unit: ElevationUnit): number {
  return altToPa(elevationFeet(elevation, unit)) * 100;
}

/** An absolute pressure in `unit` (gauge units relative to `atmospherePa`). */
function fromAbsolute(pa: number, unit: PressureUnit, atmospherePa: number): number {
  const relative = isGauge(unit) ? pa - atmospherePa : pa;
  switch (unit) {
    case 'psig':
    case 'psia':
      return relative / PA_PER_PSI;
    case 'kPa':
      return relative / 1000;
    case 'bar':
      return relative / 100_000;
    case 'MPa':
      return relative / 1_000_000;
  }
}

function toAbsolute(value: number, unit: PressureUnit, atmospherePa: number): number {
  const scale =
    unit === 'psig' || unit === 'psia'
      ? PA_PER_PSI
      : unit === 'kPa'
        ? 1000
        : unit === 'bar'
          ? 100_000
          : 1_000_000;
  return value * scale + (isGauge(unit) ? atmospherePa : 0);
}

const DECIMALS: Record<PressureUnit, number> = { psig: 1, psia: 1, kPa: 0, bar: 2, MPa: 3 };

/** "118.8 psig", or below atmospheric on a psig gauge "12.3 inHg vac". */
export function formatPressure(pa: number, unit: PressureUnit, atmospherePa: number): string {
  return `${pressureNumber(pa, unit, atmospherePa)} ${pressureSuffix(pa, unit, atmospherePa)}`;
}

export function isVacuum(pa: number, unit: PressureUnit, atmospherePa: number): boolean {
  return unit === 'psig' && pa < atmospherePa;
}

/** The number of a pressure reading as a field shows it (inches of mercury in a vacuum). */
export function pressureNumber(pa: number, unit: PressureUnit, atmospherePa: number): string {
  if (isVacuum(pa, unit, atmospherePa)) return formatFixed((atmospherePa - pa) / PA_PER_INHG, 1);
  return formatFixed(fromAbsolute(pa, unit, atmospherePa), DECIMALS[unit]);
}

function pressureSuffix(pa: number, unit: PressureUnit, atmospherePa: number): string {
  return isVacuum(pa, unit, atmospherePa) ? 'inHg vac' : PRESSURE_SUFFIX[unit];
}

const VACUUM = /^\s*(\d+(?:\.\d*)?|\.\d+)\s*(?:inHg|in\.?\s*Hg|")\s*(?:vac(?:uum)?)?\s*$/i;

/**
 * A typed pressure to absolute pascals: a number in `unit`, or on a psig gauge a vacuum such as
 * "12.3 inHg vac". NaN for anything else.
 */
export function parsePressure(text: string, unit: PressureUnit, atmospherePa: number): number {
  const vacuum = VACUUM.exec(text);
  if (vacuum) return atmospherePa - Number(vacuum[1]) * PA_PER_INHG;
  return toAbsolute(toNumber(text), unit, atmospherePa);
}

/** A typed pressure with its unit, as a reading is written down ("118 psig", "12 inHg vac"). */
export function pressureAsTyped(text: string, unit: PressureUnit): string {
  const trimmed = text.trim();
  return VACUUM.test(trimmed) ? trimmed : `${trimmed} ${PRESSURE_SUFFIX[unit]}`;
}

export const kelvinFrom = (value: number, unit: TemperatureUnit) =>
  unit === 'F' ? (value - 32) / 1.8 + 273.15 : value + 273.15;

export const kelvinTo = (kelvin: number, unit: TemperatureUnit) =>
  unit === 'F' ? (kelvin - 273.15) * 1.8 + 32 : kelvin - 273.15;

/** A temperature difference (K) in the unit's degrees. */
export const differenceIn = (kelvin: number, unit: TemperatureUnit) =>
  unit === 'F' ? kelvin * 1.8 : kelvin;

const formatTemperatureNumber = (kelvin: number, unit: TemperatureUnit) =>
  formatFixed(kelvinTo(kelvin, unit), 1);

/** "40.0 º F" */
export const formatTemperature = (kelvin: number, unit: TemperatureUnit) =>
  `${formatTemperatureNumber(kelvin, unit)} ${TEMPERATURE_UNIT_TEXT[unit]}`;

/** How the screens say what gauge readings assume. */
export function atmosphereNote(
  unit: PressureUnit,
  elevation: number,
  elevationUnit: ElevationUnit,
): string {
  const atmosphere = atmosphereAt(elevation, elevationUnit);
  const psia = formatFixed(atmosphere / PA_PER_PSI, 2);
  const where =
    elevation === 0 || !Number.isFinite(elevation)
      ? 'at sea level'
      : `at ${formatFixed(elevation, 0)} ${elevationUnit}`;
  if (isGauge(unit)) {
    return `Gauge pressure: relative to the atmosphere ${where}, ${psia} psia (${formatFixed(atmosphere / 1000, 1)} kPa absolute).`;
  }
  return 'Absolute pressure: relative to a perfect vacuum, not to the atmosphere.';
}

/** The elevation in use: a text that is not a number counts as sea level (and gets a hint). */
export function elevationValue(text: string): number {
  const n = toNumber(text);
  return Number.isFinite(n) ? n : 0;
}

export function elevationHint(text: string, unit: ElevationUnit): string | undefined {
  if (text.trim() === '') return undefined;
  const n = toNumber(text);
  if (Number.isNaN(n)) return NUMBERS_ONLY_HINT;
  const feet = unit === 'm' ? n / 0.3048 : n;
  if (feet < -1500 || feet > 20000) {
    return unit === 'm' ? 'Enter -450 to 6100 m' : 'Enter -1500 to 20000 ft';
  }
  return undefined;
}
