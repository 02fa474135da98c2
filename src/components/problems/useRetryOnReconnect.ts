import { useEffect, useEffectEvent, useState } from 'react';

import type { ApiProblemKind } from '@/services/api/types';
import { watchConnection } from '@/services/connectivity';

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

/**
 * A failure's kind as the page tells it, for callers that cannot know the connection
 * themselves: a request that could not connect, or got no answer, without a network is
 * "offline".
 */
export function useProblemWithConnection(
  problem: ApiProblemKind | undefined,
): ApiProblemKind | undefined {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnection(setOnline), []);
  if (!online && (problem === 'cannot-connect' || problem === 'timeout')) return 'offline';
  return problem;
}
