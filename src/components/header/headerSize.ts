import { moderateScale } from '@/constants/scale';

/** Height of the header's row under the status bar (the header and its stand-in share it). */
export const HEADER_ROW_HEIGHT = moderateScale(56);
