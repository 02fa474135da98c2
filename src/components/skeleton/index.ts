export { DescSkeleton } from './DescSkeleton';
export { LineSkeleton } from './LineSkeleton';
export { RandomLineSkeleton } from './RandomLineSkeleton';
export { RectSkeleton } from './RectSkeleton';
export { SkeletonAnimation } from './SkeletonAnimation';
export type { SkeletonLayout } from './SkeletonShape';
