import type { PostRecord } from '../utils/records';
import type { RootState } from './rootReducer';

export const selectPodcastState = (state: RootState) => state.podcast;
export const selectMainState = (state: RootState) => state.main;
export const selectChecklistState = (state: RootState) => state.checklist;

/** Whether the episode with this `guid` is in the play queue. */
export const selectIsQueued = (state: RootState, guid: string): boolean =>
  state.podcast.queues.some((track) => track.id === guid);

/** Whether the episode with this `guid` is the current track. */
export const selectIsCurrentTrack = (state: RootState, guid: string): boolean =>
  state.podcast.savedTrack?.id === guid;

/** The current article, or undefined while none is loaded or when it could not be had. */
export const selectCurrentPost = (state: RootState): PostRecord | undefined => {
  const { post } = state.main;
  return post === undefined || Array.isArray(post) ? undefined : post;
};
