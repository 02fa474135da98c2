import { useEffect, useEffectEvent } from 'react';

import { watchConnection } from '../../services/connectivity';

/**
 * Calls `retry` when the network comes back while the page is in an error state, so a page
 * first opened without a signal fills by itself once there is one.
 */
export function useRetryOnReconnect(inError: boolean, retry: () => void): void {
  const onOnline = useEffectEvent(() => {
    if (inError) retry();
  });
  useEffect(() => {
    let wasOnline: boolean | undefined;
    return watchConnection((online) => {
      if (online && wasOnline === false) onOnline();
      wasOnline = online;
    });
  }, []);
}
