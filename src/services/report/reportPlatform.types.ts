/*
 * Makes a fresh ReportPlatform; the native and web modules both implement it.
 */
import type { ReportPlatform } from './checklistReport';

export type CreateReportPlatform = () => ReportPlatform;
