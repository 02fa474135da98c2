import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { asStorageError } from '@/services/jobs/jobRepository.types';
import { logWarn } from '@/utils/log';

export interface Loaded<T> {
  /** undefined until the first load has answered. */
  data: T | undefined;
  /** True once a load has answered, found or not. */
  loaded: boolean;
  /** What to tell the user when the records could not be read. */
  error: string | undefined;
  reload(): Promise<void>;
}

/** Reads the screen's records each time it comes into view: another screen may have changed them. */
export function useFocusedLoad<T>(load: () => Promise<T>): Loaded<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const run = (latest.current += 1);
    try {
      const value = await load();
      if (run !== latest.current) return;
      setData(value);
      setError(undefined);
      setLoaded(true);
    } catch (failure) {
      if (run !== latest.current) return;
      logWarn('Jobs not read: ', failure);
      setError(
        asStorageError(failure).problem === 'refused'
          ? asStorageError(failure).message
          : 'The jobs on this device could not be read.',
      );
    }
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return { data, error, loaded, reload };
}
