import type { AudioService } from '@/services/audio/audioService';
import { type LogSink, logWarn } from '@/utils/log';

import { skipBy } from './skips';

export interface RemoteHandlers {
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: number): Promise<void>;
  /** The seek controls' skips; negative goes back. */
  jump(seconds: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The answers to the media controls' events: each calls the service directly and nothing
 * else. A command the service refuses (a skip past either end) changes nothing.
 */
export function createRemoteHandlers(
  service: AudioService,
  log: LogSink = logWarn,
): RemoteHandlers {
  const guard =
    <A extends unknown[]>(name: string, command: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      try {
        await command(...args);
      } catch (error) {
        log(`remote ${name} error: `, error);
      }
    };
  return {
    play: guard('play', () => service.play()),
    pause: guard('pause', () => service.pause()),
    seek: guard('seek', (position: number) => service.seekTo(position)),
    jump: guard('jump', (seconds: number) => skipBy(service, seconds)),
    next: guard('next', () => service.skipToNext()),
    previous: guard('previous', () => service.skipToPrevious()),
    stop: guard('stop', () => service.stop()),
  };
}
