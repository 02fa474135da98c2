import type { Page } from 'playwright-core';

export interface AudioRate {
  src: string;
  playbackRate: number;
  preservesPitch: boolean;
  currentTime: number;
  duration: number;
  paused: boolean;
  volume: number;
}

/** The speed and state of the audio element that plays now (the one made last). */
export async function audioRate(page: Page): Promise<AudioRate | undefined> {
  return (await page.evaluate(`(() => {
    const made = (window.__audioElements || []).filter((el) => el.src);
    const el = made[made.length - 1];
    return el
      ? {
          src: el.src,
          playbackRate: el.playbackRate,
          preservesPitch: el.preservesPitch,
          currentTime: el.currentTime,
          duration: el.duration,
          paused: el.paused,
          volume: el.volume,
        }
      : undefined;
  })()`)) as AudioRate | undefined;
}

/** How many audio elements were given an address of this episode. */
export async function elementsFor(page: Page, src: string): Promise<number> {
  return (await page.evaluate(
    `(window.__audioElements || []).filter((el) => el.src === ${JSON.stringify(src)}).length`,
  )) as number;
}
