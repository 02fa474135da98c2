import { createContext, useContext, type ReactNode } from 'react';

import { audioService, type AudioService } from '../../services/audio';

// The views reach the playback service through this, so tests can hand them a queue over
// a fake player; the app uses the default, its one service.
const AudioServiceContext = createContext<AudioService>(audioService);

export function AudioServiceProvider({
  service,
  children,
}: {
  service: AudioService;
  children: ReactNode;
}) {
  return <AudioServiceContext.Provider value={service}>{children}</AudioServiceContext.Provider>;
}

export function useAudioService(): AudioService {
  return useContext(AudioServiceContext);
}
