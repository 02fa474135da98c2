import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import type { OnlineNow } from './onlineNow.types';

// Followed from the first use on, for the life of the app.
let connected = true;
let following = false;

function follow(): void {
  following = true;
  getNetworkStateAsync()
    .then((state) => {
      connected = state.isConnected !== false;
    })
    .catch(() => undefined);
  addNetworkStateListener((state) => {
    connected = state.isConnected !== false;
  });
}

export const onlineNow: OnlineNow = () => {
  if (!following) follow();
  return connected;
};
