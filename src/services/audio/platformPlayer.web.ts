import type { AudioPlayer } from 'expo-audio';

import type { PlatformPlayer } from './platformPlayer.types';

const guarded = new WeakSet<HTMLMediaElement>();

// The browser refuses to start a source that cannot load by rejecting the element's play();
// expo-audio's web player drops that promise, so each refusal would surface as an unhandled
// rejection. The failure still reaches the queue through the player's error status.
function handleRefusedStart(media: HTMLMediaElement): void {
  if (guarded.has(media)) return;
  guarded.add(media);
  const start = media.play.bind(media);
  media.play = () => {
    const started = start();
    started.catch(() => undefined);
    return started;
  };
}

// The player makes a new element for each source; the one it holds is guarded before each
// start (expo-audio's own restarts go through the same method).
export const platformPlayer: PlatformPlayer = (player: AudioPlayer) => {
  const play = player.play.bind(player);
  const holder = player as unknown as { media?: unknown };
  player.play = () => {
    if (holder.media instanceof HTMLMediaElement) handleRefusedStart(holder.media);
    play();
  };
  return player;
};
