/*
 * Tests the stored settings and the order of the refrigerant list. An in-memory store stands in
 * for the device's storage, so a test can plant damaged entries or make reads and writes fail.
 */
import { createMemoryStore } from '@/testing/memoryStore';

import {
  createSettingsStore,
  DEFAULT_SETTINGS,
  parseSettings,
  pickerOrder,
  REFRIGERANT_SETTINGS_KEY,
  withRefrigerant,
} from './toolSettings';

describe('stored settings', () => {
  it('round-trips, and replaces what is not a valid choice by the default', async () => {
    const store = createMemoryStore();
    const settings = createSettingsStore(store, jest.fn());
    const chosen = {
      ...withRefrigerant(DEFAULT_SETTINGS, 'R-454B'),
      temperatureUnit: 'C' as const,
    };
    await settings.save(chosen);
    expect(await settings.load()).toEqual(chosen);

    // Bad in several ways: an unknown refrigerant and unit, a recent list with a number in it, and
    // an elevation that is not text.
    store.entries.set(
      REFRIGERANT_SETTINGS_KEY,
      JSON.stringify({
        refrigerant: 'R-999',
        recent: ['R-22', 7, 'R-0'],
        pressureUnit: 'atm',
        elevation: 5000,
      }),
    );
    // Fields are repaired one by one, so the valid "R-22" survives its neighbours.
    expect(await settings.load()).toEqual({ ...DEFAULT_SETTINGS, recent: ['R-22'] });
    expect(parseSettings('{not json')).toEqual(DEFAULT_SETTINGS);
    // Valid JSON, but not an object.
    expect(parseSettings('null')).toEqual(DEFAULT_SETTINGS);
  });

  it('a failing store answers the defaults and logs, never throws', async () => {
    const store = createMemoryStore();
    store.failReads = true;
    store.failWrites = true;
    const log = jest.fn();
    const settings = createSettingsStore(store, log);
    expect(await settings.load()).toEqual(DEFAULT_SETTINGS);
    await settings.save(DEFAULT_SETTINGS);
    // One failed read and one failed write.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('the refrigerant list', () => {
  it('puts the last used first, at most five, without repeats', () => {
    let s = DEFAULT_SETTINGS;
    // Six different names; choosing R-22 again moves it forward, so R-32 is the one dropped.
    for (const name of ['R-22', 'R-32', 'R-22', 'R-404A', 'R-134a', 'R-290', 'R-744']) {
      s = withRefrigerant(s, name);
    }
    expect(s.recent).toEqual(['R-744', 'R-290', 'R-134a', 'R-404A', 'R-22']);
    expect(pickerOrder(s.recent, '').slice(0, 6)).toEqual([...s.recent, 'R-410A']);
  });

  it.each([
    ['410', ['R-410A']],
    ['R-1234', ['R-1234yf', 'R-1234ze(E)']],
    ['r45', ['R-454B', 'R-452B', 'R-454C']],
    ['12', ['R-1234yf', 'R-1234ze(E)', 'R-125']],
    ['999', []],
  ])('searching "%s" by number finds %j', (query, found) => {
    // A leading "r" is ignored and the number must match from its start.
    expect(pickerOrder([], query)).toEqual(found);
  });
});
