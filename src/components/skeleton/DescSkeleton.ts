import { moderateScale } from '@/constants/scale';

import type { SkeletonShape } from './SkeletonShape';

/** A right-aligned row of a short bar and a round button, as under a detail banner. */
export function DescSkeleton(width: number): SkeletonShape {
  return {
    height: moderateScale(30),
    marginTop: moderateScale(10),
    marginBottom: moderateScale(10),
    marginLeft: moderateScale(10),
    marginRight: moderateScale(10),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    children: [
      {
        key: 'bar',
        // The window width is taken as given; only the fixed part is scaled.
        width: Math.max(0, width / 2 - moderateScale(60)),
        height: moderateScale(20),
        borderRadius: moderateScale(10),
      },
      {
        key: 'circle',
        width: moderateScale(30),
        height: moderateScale(30),
        borderRadius: moderateScale(15),
        marginLeft: moderateScale(10),
      },
    ],
  };
}
