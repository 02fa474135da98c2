// The start-up's update watch and the toast that offers the new version meet here: the watch
// starts once the first screen is drawn, the toast comes with the pages.
import type { ApplyUpdate } from '@/services/appUpdates/updateWatcher';

export interface UpdateOffer {
  offer(apply: ApplyUpdate): void;
  current(): ApplyUpdate | null;
  subscribe(listener: () => void): () => void;
}

/** Where the start-up's update watch leaves the switch to a new version for the toast. */
function createUpdateOffer(): UpdateOffer {
  let ready: ApplyUpdate | null = null;
  const listeners = new Set<() => void>();
  return {
    offer(apply) {
      ready = apply;
      listeners.forEach((listener) => listener());
    },
    current: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const appUpdateOffer = createUpdateOffer();
