import { moderateScale } from '@/constants/scale';

import type { SkeletonShape } from './SkeletonShape';

/** A text line; "long" reaches closer to the right edge than any other kind. */
export function LineSkeleton(height: number, kind: string, key?: string | number): SkeletonShape {
  return {
    key,
    height: moderateScale(height),
    borderRadius: moderateScale(10),
    marginTop: moderateScale(10),
    marginLeft: moderateScale(10),
    marginRight: moderateScale(kind === 'long' ? 10 : 30),
  };
}
