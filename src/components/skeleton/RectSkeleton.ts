/*
 * Describes one block with a scaled height and no width, so default stretching fills the parent
 * between the margins.
 */
import { moderateScale } from '@/constants/scale';

import type { SkeletonShape } from './SkeletonShape';

/** A full-width block, for cards. */
export function RectSkeleton(height: number): SkeletonShape {
  return {
    height: moderateScale(height),
    borderRadius: moderateScale(10),
    marginTop: moderateScale(20),
    marginLeft: moderateScale(10),
    marginRight: moderateScale(10),
  };
}
