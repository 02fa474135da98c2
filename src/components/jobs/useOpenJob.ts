import { useEffect, useSyncExternalStore } from 'react';

import { type OpenJob, openJob } from '@/services/jobs/currentJob';

/** The job being worked on, restored from storage on first use; undefined for none. */
export function useOpenJob(): OpenJob | undefined {
  useEffect(() => {
    void openJob.restore();
  }, []);
  return useSyncExternalStore(openJob.subscribe, openJob.current, openJob.current);
}
