import { useEffect, useSyncExternalStore } from 'react';

import { type Downloads, downloads as appDownloads } from '@/services/downloads';
import type { DownloadState } from '@/services/downloads/downloadMachine';

/** One episode's download state, redrawn on every change. */
export function useDownloadState(id: string, downloads: Downloads = appDownloads): DownloadState {
  useEffect(() => {
    void downloads.restore();
  }, [downloads]);
  return useSyncExternalStore(downloads.subscribe, () => downloads.state(id));
}

/** The kept downloads, redrawn on every change. */
export function useDownloadEntries(downloads: Downloads = appDownloads) {
  useEffect(() => {
    void downloads.restore();
  }, [downloads]);
  return useSyncExternalStore(downloads.subscribe, () => downloads.entries());
}
