import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import type { WatchConnection } from './connectivity.types';

// An unknown state counts as online: the player then tries, rather than refusing to.
export const watchConnection: WatchConnection = (listener) => {
  let live = true;
  getNetworkStateAsync()
    .then((state) => {
      if (live) listener(state.isConnected !== false);
    })
    .catch(() => undefined);
  const subscription = addNetworkStateListener((state) => listener(state.isConnected !== false));
  return () => {
    live = false;
    // The library's jest mock hands back a subscription without remove().
    if (typeof subscription?.remove === 'function') subscription.remove();
  };
};
