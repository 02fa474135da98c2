import { useCallback, useContext, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '@/store/rootReducer';

import { playerBarRoom } from './playerBarSize';

const noSubscription = () => () => undefined;

function roomOf(state: Partial<RootState> | undefined): number {
  const podcast = state?.podcast;
  return playerBarRoom(podcast?.willShowPodcastPlayer === true, podcast?.savedTrack != null);
}

/**
 * The room at the end of a page that the player bar takes while it shows. Pages the bar
 * never shows on (welcome, podcast) do not ask for it. Views drawn without the app's store
 * (a page on its own) have no bar, so no room.
 */
export function usePlayerBarRoom(): number {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const read = () => roomOf(store?.getState() as Partial<RootState> | undefined);
  return useSyncExternalStore(subscribe, read, read);
}

/** Put last in a scrolling page: an empty block as tall as the bar's room, or nothing. */
export function PlayerBarRoom() {
  const room = usePlayerBarRoom();
  return room > 0 ? <View testID="player-bar-room" style={{ height: room }} /> : null;
}
