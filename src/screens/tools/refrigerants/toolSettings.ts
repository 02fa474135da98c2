// What the refrigerant tools remember between visits: the refrigerant (and the last few used,
// listed first), the units and the elevation. One stored entry; anything unreadable in it is
// replaced by the default, never trusted.

import type { KeyValueStore } from '@/services/storage';
import { isRecord } from '@/utils/guards';
import { REFRIGERANTS } from '@/utils/refrigerants/names';

import {
  ELEVATION_UNITS,
  type ElevationUnit,
  PRESSURE_UNITS,
  type PressureUnit,
  TEMPERATURE_UNITS,
  type TemperatureUnit,
} from './units';

export const REFRIGERANT_SETTINGS_KEY = '@Coil_Wise/tools/refrigerants';

export interface RefrigerantToolSettings {
  refrigerant: string;
  /** Most recent first, at most RECENT_COUNT. */
  recent: string[];
  temperatureUnit: TemperatureUnit;
  pressureUnit: PressureUnit;
  /** Elevation as typed, in `elevationUnit`. */
  elevation: string;
  elevationUnit: ElevationUnit;
}

const RECENT_COUNT = 5;

export const DEFAULT_SETTINGS: RefrigerantToolSettings = {
  refrigerant: 'R-410A',
  recent: [],
  temperatureUnit: 'F',
  pressureUnit: 'psig',
  elevation: '0',
  elevationUnit: 'ft',
};

const NAMES = new Set(REFRIGERANTS.map((r) => r.name));

function oneOf<T extends string>(value: unknown, options: readonly T[], fallback: T): T {
  return options.find((o) => o === value) ?? fallback;
}

/** The settings from a stored text; what does not read back as a valid choice is the default. */
export function parseSettings(text: string | null): RefrigerantToolSettings {
  let raw: Partial<Record<keyof RefrigerantToolSettings, unknown>> = {};
  try {
    const parsed: unknown = text === null ? {} : JSON.parse(text);
    if (isRecord(parsed)) raw = parsed;
  } catch {
    raw = {};
  }
  const d = DEFAULT_SETTINGS;
  const refrigerant =
    typeof raw.refrigerant === 'string' && NAMES.has(raw.refrigerant)
      ? raw.refrigerant
      : d.refrigerant;
  const recent = Array.isArray(raw.recent)
    ? raw.recent
        .filter((n): n is string => typeof n === 'string' && NAMES.has(n))
        .slice(0, RECENT_COUNT)
    : [];
  return {
    refrigerant,
    recent,
    temperatureUnit: oneOf(raw.temperatureUnit, TEMPERATURE_UNITS, d.temperatureUnit),
    pressureUnit: oneOf(raw.pressureUnit, PRESSURE_UNITS, d.pressureUnit),
    elevation: typeof raw.elevation === 'string' ? raw.elevation.slice(0, 32) : d.elevation,
    elevationUnit: oneOf(raw.elevationUnit, ELEVATION_UNITS, d.elevationUnit),
  };
}

/** The settings after choosing `refrigerant`: it moves to the front of the recent list. */
export function withRefrigerant(
  settings: RefrigerantToolSettings,
  refrigerant: string,
): RefrigerantToolSettings {
  const recent = [refrigerant, ...settings.recent.filter((n) => n !== refrigerant)].slice(
    0,
    RECENT_COUNT,
  );
  return { ...settings, refrigerant, recent };
}

export interface SettingsStore {
  load(): Promise<RefrigerantToolSettings>;
  save(settings: RefrigerantToolSettings): Promise<void>;
}

/** Reads and writes the settings; a failing store answers the defaults and keeps the screen going. */
export function createSettingsStore(
  store: KeyValueStore,
  log: (text: string, error: unknown) => void,
): SettingsStore {
  return {
    async load() {
      try {
        return parseSettings(await store.getItem(REFRIGERANT_SETTINGS_KEY));
      } catch (error) {
        log('load refrigerant settings error: ', error);
        return DEFAULT_SETTINGS;
      }
    },
    async save(settings) {
      try {
        await store.setItem(REFRIGERANT_SETTINGS_KEY, JSON.stringify(settings));
      } catch (error) {
        log('save refrigerant settings error: ', error);
      }
    },
  };
}

/** The rest of the list after the recent ones: the refrigerants met most on service calls first. */
const USUAL_ORDER: readonly string[] = [
  'R-410A',
  'R-454B',
  'R-32',
  'R-22',
  'R-134a',
  'R-404A',
  'R-407C',
  'R-452B',
  'R-448A',
  'R-449A',
  'R-513A',
  'R-454C',
  'R-507A',
  'R-1234yf',
  'R-1234ze(E)',
  'R-290',
  'R-600a',
  'R-744',
  'R-717',
  'R-125',
  'R-143a',
];

/** The refrigerants in picker order, those matching a search by number: the recent ones first. */
export function pickerOrder(recent: readonly string[], query: string): string[] {
  const digits = query
    .replace(/^\s*r\s*-?\s*/i, '')
    .trim()
    .toLowerCase();
  const all = [...recent, ...USUAL_ORDER.filter((n) => !recent.includes(n))];
  if (digits === '') return all;
  return all.filter((name) => name.slice(2).toLowerCase().startsWith(digits));
}
