import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { speedSetting } from '../../services/player/listening';
import type { SpeedSetting } from '../../services/player/playbackSpeed';

/** The listening settings the player views share; tests hand in their own. */
export interface Listening {
  speed: SpeedSetting;
}

const ListeningContext = createContext<Listening>({ speed: speedSetting });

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
