import { createContext, type ReactNode, useContext } from 'react';

import { type AudioService, audioService } from '@/services/audio';
import { playerOperations, type PlayerStorage, playerStorage } from '@/services/player';
import type { PlayerOperations } from '@/store/playerOperations';

/** What the player views act on besides the store. */
export interface PlayerEnvironment {
  audio: AudioService;
  storage: PlayerStorage;
  operations: Pick<PlayerOperations, 'tryPlay'>;
}

// The app uses its one service and store; tests hand the views a queue over a fake player
// and a Map-backed store.
const PlayerContext = createContext<PlayerEnvironment>({
  audio: audioService,
  storage: playerStorage,
  operations: playerOperations,
});

export function PlayerProvider({
  value,
  children,
}: {
  value: PlayerEnvironment;
  children: ReactNode;
}) {
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function usePlayerEnvironment(): PlayerEnvironment {
  return useContext(PlayerContext);
}

export function useAudioService(): AudioService {
  return useContext(PlayerContext).audio;
}
