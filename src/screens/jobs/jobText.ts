/*
 * Turns a job's timestamp, status and revision into display text; a revision of 1 or lower adds no
 * "Rev" part.
 */
import dayjs from 'dayjs';

import type { Job } from '@/utils/jobs/jobRecords';

export const formatJobDate = (at: number) => dayjs(at).format('MMM D, YYYY h:mm A');

/** "Open", "Signed", "Signed, Rev 2". */
export function statusText(job: Pick<Job, 'status' | 'revision'>): string {
  const status = job.status === 'signed' ? 'Signed' : 'Open';
  return job.revision > 1 ? `${status}, Rev ${job.revision}` : status;
}
