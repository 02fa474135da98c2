/** One placeholder shape; a shape with children is a transparent row or column holding them. */
export interface SkeletonShape {
  key?: string | number;
  width?: number;
  height: number;
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  flexDirection?: 'row' | 'column';
  justifyContent?: 'flex-start' | 'flex-end' | 'center' | 'space-between';
  alignItems?: 'flex-start' | 'flex-end' | 'center' | 'stretch';
  children?: SkeletonShape[];
}

/** Shape functions answer one shape or a list; layouts may mix both. */
export type SkeletonLayout = (SkeletonShape | SkeletonShape[])[];
