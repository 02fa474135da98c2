import { LineSkeleton } from './LineSkeleton';
import type { SkeletonShape } from './SkeletonShape';

const RANDOM_LINE_COUNT = 20;

/** A paragraph of 20 lines of random long and short lengths; `random` answers [0, 1). */
export function RandomLineSkeleton(random: () => number = Math.random): SkeletonShape[] {
  return Array.from({ length: RANDOM_LINE_COUNT }, (_, key) => {
    const k = Math.floor(random() * 200);
    return LineSkeleton(10, k % 2 === 0 ? 'long' : 'short', key);
  });
}
