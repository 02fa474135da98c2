import { useEffect, useState } from 'react';

import { Alert } from '@/components/Alert';
import { jobRepository, STORAGE_REFUSED_MESSAGE, storageProblemOf } from '@/services/jobs';
import { logWarn } from '@/utils/log';

/**
 * Says so when the browser keeps nothing for the app (cookies blocked, some private windows):
 * jobs and drafts typed there are gone when the tab closes.
 */
export function StorageBanner() {
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    let alive = true;
    jobRepository().catch((error: unknown) => {
      logWarn('Job database not opened: ', error);
      if (alive && storageProblemOf(error) === 'refused') setRefused(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return refused ? <Alert severity="warning" message={STORAGE_REFUSED_MESSAGE} /> : null;
}
