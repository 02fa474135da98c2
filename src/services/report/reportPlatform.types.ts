import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ReportPlatform } from './checklistReport';

/** The view whose picture becomes the report: the form's heading card and steps. */
export type CaptureTarget = RefObject<View | null>;

export type CreateReportPlatform = (target: CaptureTarget) => ReportPlatform;
