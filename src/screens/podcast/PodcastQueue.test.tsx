/*
 * Tests the queue screen over a test player environment, checking both what the screen lists and
 * what the player's own queue holds. Each test starts from the same queue of three episodes with
 * the middle one playing, then moves, removes, clears or drags rows. Presses and gestures change
 * the queue through store actions whose effects reach the player later, so settle runs inside act
 * before the results are read.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PAUSE_ICON } from '@/constants/icons';
import { addTrack, playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { PodcastQueue } from './PodcastQueue';

/**
 * Each id also shows up in the title the rows display, so id 'a' is listed as 'Episode a'.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => testEpisode(id));

/**
 * Queues a, b and c, starts b and lets the player catch up before the first render, so the tests
 * begin with a current track in the middle.
 */
async function showQueue() {
  const t = createTestPlayerEnvironment();
  for (const episode of [a, b, c]) t.store.dispatch(addTrack(episode));
  t.store.dispatch(playAudio(b, PAUSE_ICON));
  await act(settle);
  await render(t.wrap(<PodcastQueue />));
  // Reads the rows afresh at each call. The pattern takes labels such as '1. Episode a' and passes
  // over button labels such as 'Move up Episode a'; with its single digit it fits queues of up to
  // nine.
  const rows = () =>
    within(screen.getByTestId('queue-list'))
      .getAllByLabelText(/^\d\. /)
      .map((row) => row.props.accessibilityLabel as string);
  return { ...t, rows };
}

describe('PodcastQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the queue in order with the current track marked, and moves tracks up and down', async () => {
    const t = await showQueue();
    expect(t.rows()).toEqual(['1. Episode a', '2. Now playing: Episode b', '3. Episode c']);
    expect(screen.getByLabelText('Move up Episode a')).toBeDisabled();
    expect(screen.getByLabelText('Move down Episode c')).toBeDisabled();

    // Moving a down from index 0 to 1 gives b, a, c; moving c up from 2 to 1 then gives b, c, a.
    await fireEvent.press(screen.getByLabelText('Move down Episode a'));
    await act(settle);
    expect(t.rows()).toEqual(['1. Now playing: Episode b', '2. Episode a', '3. Episode c']);
    await fireEvent.press(screen.getByLabelText('Move up Episode c'));
    await act(settle);
    expect(t.rows()).toEqual(['1. Now playing: Episode b', '2. Episode c', '3. Episode a']);
    // The player's queue must follow the same order as the rows, or playback would continue with
    // another episode than the one shown next.
    expect((await t.audio.getQueue()).map((track) => track.id)).toEqual(['b', 'c', 'a']);
  });

  it('removes one track, and clears all only once confirmed', async () => {
    const t = await showQueue();
    await fireEvent.press(screen.getByLabelText('Remove Episode c from queue'));
    await act(settle);
    expect(t.rows()).toEqual(['1. Episode a', '2. Now playing: Episode b']);

    // Cancel comes first to show that opening the sheet changes nothing: both remaining rows stay.
    await fireEvent.press(screen.getByLabelText('Clear queue'));
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(t.rows()).toHaveLength(2);

    await fireEvent.press(screen.getByLabelText('Clear queue'));
    await fireEvent.press(screen.getByLabelText('Clear all'));
    await act(settle);
    expect(screen.getByText('The queue is empty')).toBeOnTheScreen();
    expect(t.store.getState().podcast.savedTrack).toBeUndefined();
    expect(await t.audio.getQueue()).toEqual([]);
  });

  it('on phones a row held by its grip and dragged two rows down lands there', async () => {
    const t = await showQueue();
    // The test renderer lays nothing out, so the row height that the drop calculation needs is
    // supplied by hand.
    await fireEvent(screen.getByLabelText('1. Episode a'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 80 } },
    });
    // With rows 80 high, a release at 150 is 1.875 rows down, which has to land a at index 2.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('drag-a'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 60 },
        { state: State.ACTIVE, translationY: 150 },
        { state: State.END, translationY: 150 },
      ]);
      await settle();
    });
    expect(t.rows()).toEqual(['1. Now playing: Episode b', '2. Episode c', '3. Episode a']);
    expect((await t.audio.getQueue()).map((track) => track.id)).toEqual(['b', 'c', 'a']);
    // Dragging another row past the current track must neither change the track nor stop playback.
    expect(await t.audio.getActiveTrack()).toMatchObject({ id: 'b' });
    expect(t.fake.playing).toBe(true);
  });
});
