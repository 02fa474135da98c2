import type { AudioService } from '@/services/audio/audioService';

/** The short skips of the detail player and the system's seek controls. */
export const SKIP_BACK_SECONDS = 10;
export const SKIP_FORWARD_SECONDS = 30;
/** The detail player's jumps back and forward. */
export const JUMP_SECONDS = 30;

/**
 * Where a skip of `seconds` (negative goes back) from `position` lands: never before the
 * start, and never past the end once the length is known.
 */
export function skipTarget(position: number, seconds: number, duration: number): number {
  const from = Number.isFinite(position) && position > 0 ? position : 0;
  const target = Math.max(0, from + seconds);
  return Number.isFinite(duration) && duration > 0 ? Math.min(target, duration) : target;
}

/** Moves the active track by `seconds` from where it stands now. */
export async function skipBy(
  service: Pick<AudioService, 'getProgress' | 'seekTo'>,
  seconds: number,
): Promise<void> {
  const { position, duration } = await service.getProgress();
  await service.seekTo(skipTarget(position, seconds, duration));
}
