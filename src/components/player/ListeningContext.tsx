import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { progressMarks, sleepTimer, speedSetting } from '@/services/player/listening';
import type { SpeedSetting } from '@/services/player/playbackSpeed';
import type { ProgressMarks, StoredProgress } from '@/services/player/progressMarks';
import type { SleepTimer, SleepTimerSnapshot } from '@/services/player/sleepTimer';

/** The listening settings the player views share; tests hand in their own. */
export interface Listening {
  speed: SpeedSetting;
  sleep: SleepTimer;
  marks: ProgressMarks;
}

const ListeningContext = createContext<Listening>({
  speed: speedSetting,
  sleep: sleepTimer,
  marks: progressMarks,
});

export function ListeningProvider({ value, children }: { value: Listening; children: ReactNode }) {
  return <ListeningContext.Provider value={value}>{children}</ListeningContext.Provider>;
}

export function useListening(): Listening {
  return useContext(ListeningContext);
}

/** The playback speed, redrawn when it changes. */
export function usePlaybackSpeed(): number {
  const { speed } = useListening();
  return useSyncExternalStore(speed.subscribe, speed.get, speed.get);
}

/** What the sleep timer is set to, and the seconds it has left. */
export function useSleepTimer(): SleepTimerSnapshot {
  const { sleep } = useListening();
  return useSyncExternalStore(sleep.subscribe, sleep.snapshot, sleep.snapshot);
}

/** The episode's stored position and played mark, read again whenever either is written. */
export function useStoredProgress(guid: string): StoredProgress | undefined {
  const { marks } = useListening();
  const [stored, setStored] = useState<StoredProgress | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const read = () => {
      marks
        .read(guid)
        .then((next) => {
          if (alive) setStored(next);
        })
        .catch(() => undefined);
    };
    read();
    const unsubscribe = marks.subscribe(guid, read);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [marks, guid]);
  return stored;
}
