/*
 * Checks the action type texts and the payloads that the creators build, without a store. Expected
 * types are derived from the table keys, while the records are compared whole, so a payload field
 * that is renamed or dropped shows up here.
 */
import { PAUSE_ICON, PLAY_ICON } from '@/constants/icons';
import { episode, trackOf } from '@/testing/testFakes';

import {
  ChecklistActionTypes,
  loadPlayerInfo,
  MainActionTypes,
  pauseAudio,
  playAudio,
  PodcastActionTypes,
  setCurrentTrack,
  setShowToast,
} from './actions';

describe('action types', () => {
  it.each([
    ['podcast', PodcastActionTypes],
    ['main', MainActionTypes],
    ['checklist', ChecklistActionTypes],
  ])('of %s are "@@" + slice + "/" + key', (slice, types) => {
    for (const [key, type] of Object.entries(types)) expect(type).toBe(`@@${slice}/${key}`);
  });
});

describe('creators of several fields', () => {
  const ep = episode('a');
  it.each([
    [playAudio(ep, PAUSE_ICON), '@@podcast/PLAY_PODCAST', { podcast: ep, playButton: PAUSE_ICON }],
    [
      setCurrentTrack(ep, PLAY_ICON),
      '@@podcast/SET_CURRENT_TRACK',
      { podcast: ep, playButton: PLAY_ICON },
    ],
    [
      setShowToast(true, 'Copied to clipboard'),
      '@@podcast/SHOW_TOAST',
      { visible: true, message: 'Copied to clipboard' },
    ],
    [
      loadPlayerInfo([trackOf(ep)], undefined, PLAY_ICON),
      '@@podcast/LOAD_PLAYER_INFO',
      { queues: [trackOf(ep)], savedTrack: undefined, playerButtonIcon: PLAY_ICON },
    ],
    [pauseAudio(), '@@podcast/PAUSE_PODCAST', undefined],
  ])('build the record %#', (action, type, payload) => {
    // toEqual treats an undefined property as absent, so pauseAudio passes with or without a
    // payload key, and savedTrack may likewise be missing.
    expect(action).toEqual({ type, payload });
  });
});
