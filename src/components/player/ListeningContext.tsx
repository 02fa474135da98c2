import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { sleepTimer, speedSetting } from '../../services/player/listening';
import type { SpeedSetting } from '../../services/player/playbackSpeed';
import type { SleepTimer, SleepTimerSnapshot } from '../../services/player/sleepTimer';

/** The listening settings the player views share; tests hand in their own. */
export interface Listening {
  speed: SpeedSetting;
  sleep: SleepTimer;
}

const ListeningContext = createContext<Listening>({ speed: speedSetting, sleep: sleepTimer });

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
