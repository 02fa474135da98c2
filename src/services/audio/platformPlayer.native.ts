import type { PlatformPlayer } from './platformPlayer.types';

// The phone's player needs nothing added.
export const platformPlayer: PlatformPlayer = (player) => player;
