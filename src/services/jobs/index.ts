// The app's service calls: one repository, opened on first use, and the job being worked on.
import { newId } from '@/utils/jobs/jobRecords';
import { loadOnce } from '@/utils/loadOnce';

import { openJobRepository } from './jobRepository';
import { createJobService } from './jobService';

/** Opens the database once; a failed open (storage refused) is tried again on the next use. */
export const jobRepository = loadOnce(openJobRepository);

export const jobs = createJobService({
  repository: jobRepository,
  now: () => Date.now(),
  newId: () => newId(),
});

export { openJob } from './currentJob';
export * from './jobRepository.types';
export type { JobService, SiteWithUnits } from './jobService';
