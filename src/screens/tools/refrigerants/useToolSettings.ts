import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { KeyValueStore } from '@/services/storage';
import { logWarn } from '@/utils/log';

import {
  createSettingsStore,
  DEFAULT_SETTINGS,
  type RefrigerantToolSettings,
} from './toolSettings';

/**
 * The remembered refrigerant, units and elevation. Until the stored settings have been read the
 * defaults show; a change made before then is kept over the stored one.
 */
export function useToolSettings(store: KeyValueStore = AsyncStorage) {
  const [settings, setSettings] = useState<RefrigerantToolSettings>(DEFAULT_SETTINGS);
  const changed = useRef(false);
  const [settingsStore] = useState(() => createSettingsStore(store, logWarn));

  useEffect(() => {
    let live = true;
    void settingsStore.load().then((stored) => {
      if (live && !changed.current) setSettings(stored);
    });
    return () => {
      live = false;
    };
  }, [settingsStore]);

  const update = useCallback(
    (change: (current: RefrigerantToolSettings) => RefrigerantToolSettings) => {
      changed.current = true;
      setSettings((current) => {
        const next = change(current);
        void settingsStore.save(next);
        return next;
      });
    },
    [settingsStore],
  );

  return { settings, update };
}
