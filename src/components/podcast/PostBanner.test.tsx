/*
 * Renders two banners over one store and one fake player, presses their buttons and checks three
 * things together: the labels on screen, the store's podcast state and the audio service. Having a
 * second banner shows that an action on one episode leaves the other's buttons alone. Presses
 * start asynchronous work, so the tests settle before they check. Changes made directly on the
 * fake player bypass the store and show up only through the banner's poll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { PAUSE_ICON } from '@/constants/icons';
import { addTrack, loadPlayerInfo, playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { BANNER_POLL_MS, PostBanner } from './PostBanner';

// Resolves at once, so the share handler goes on to its toast, and records the text it was given.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const LOOK = { backgroundColor: 'white', fontColor: 'black' };
/**
 * The first title carries an HTML entity, so each label with "Superheat & you" also proves that
 * the title was decoded. The second has the helper's own title, which the labels show as "Episode
 * b".
 */
const [a, b] = [testEpisode('a', 'Superheat &amp; you'), testEpisode('b')];

/**
 * Returns the environment so that a test can reach the store, the service and the fake player
 * behind the banners.
 */
async function showBanners() {
  const t = createTestPlayerEnvironment();
  await render(
    t.wrap(
      <>
        <PostBanner
          podcast={a}
          title={{ rendered: a.title }}
          publishedAt="Mar 3, 2024"
          iconName="mic"
          style={LOOK}
        />
        <PostBanner
          podcast={b}
          title={{ rendered: b.title }}
          publishedAt="Mar 3, 2024"
          iconName="mic"
          style={LOOK}
        />
      </>,
    ),
  );
  return t;
}

describe('PostBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows add and play while the queue is empty, also for the current track', async () => {
    const t = await showBanners();
    // Playing first makes the track current with the pause icon. Emptying the queue while passing
    // the same `savedTrack` back then leaves a state where the icon alone would say "Pause".
    await act(async () => {
      t.store.dispatch(playAudio(a, PAUSE_ICON));
      // The queue emptied while the track stayed current.
      t.store.dispatch(loadPlayerInfo([], t.store.getState().podcast.savedTrack, PAUSE_ICON));
    });
    // An empty queue is decided before the current track is looked at, so the banner offers play
    // in spite of the stored pause icon.
    expect(screen.getByLabelText('Play Superheat & you')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add Superheat & you to queue')).toBeOnTheScreen();
  });

  it('plays its episode, then offers pause; other banners keep play', async () => {
    const t = await showBanners();
    await fireEvent.press(screen.getByLabelText('Play Superheat & you'));
    await act(settle);
    expect(screen.getByLabelText('Pause Superheat & you')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove Superheat & you from queue')).toBeOnTheScreen();
    // The pause icon in the store is shared, but a banner uses it only when the current track's id
    // is its own guid.
    expect(screen.getByLabelText('Play Episode b')).toBeOnTheScreen();
    // The service and the fake player are asked as well, since the store alone could say "playing"
    // without any sound having started.
    expect((await t.audio.getActiveTrack())?.id).toBe('a');
    expect(t.fake.playing).toBe(true);
    expect(t.store.getState().podcast.willShowPodcastPlayer).toBe(true);
  });

  it('pauses the service before it sends the pause', async () => {
    const t = await showBanners();
    await fireEvent.press(screen.getByLabelText('Play Superheat & you'));
    await act(settle);
    await fireEvent.press(screen.getByLabelText('Pause Superheat & you'));
    // The handler waits for the service's pause before it dispatches, so the label changes only
    // after this settles.
    await act(settle);
    expect(t.fake.playing).toBe(false);
    expect(screen.getByLabelText('Play Superheat & you')).toBeOnTheScreen();
  });

  it('adds to and removes from the queue', async () => {
    const t = await showBanners();
    await fireEvent.press(screen.getByLabelText('Add Episode b to queue'));
    await act(settle);
    // Store and service hold separate queues, and an add has to reach both.
    expect(t.store.getState().podcast.queues.map((track) => track.id)).toEqual(['b']);
    expect(await t.audio.getQueue()).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Remove Episode b from queue'));
    await act(settle);
    expect(t.store.getState().podcast.queues).toEqual([]);
    expect(screen.getByLabelText('Add Episode b to queue')).toBeOnTheScreen();
  });

  it('follows a pause from the media controls within 1.5 seconds', async () => {
    const t = await showBanners();
    await fireEvent.press(screen.getByLabelText('Play Superheat & you'));
    await act(settle);
    t.fake.load(1800);
    t.fake.pause(); // the lock screen pauses the player itself
    await act(async () => {
      // A full interval is enough to reach a tick however long ago the banner mounted. The poll
      // then awaits the active track and the playback state, hence the `settle` that follows. The
      // other banner's poll changes nothing, because the active track is not its episode.
      jest.advanceTimersByTime(BANNER_POLL_MS);
      await settle();
    });
    expect(screen.getByLabelText('Play Superheat & you')).toBeOnTheScreen();
    expect(t.store.getState().podcast.playerButtonIcon).toBe('play-circle-outline');
  });

  it('copies the decoded title and the audio address, then shows the toast', async () => {
    const t = await showBanners();
    await fireEvent.press(screen.getByLabelText('Share Superheat & you'));
    await act(settle);
    // Title and address are joined by a line break, and the title is the decoded one, not the
    // `&amp;` form held in the record.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'Superheat & you\nhttps://cdn.test/a.mp3',
    );
    expect(t.store.getState().toast).toMatchObject({
      showToast: true,
      toastMessage: 'Copied to clipboard',
    });
  });

  it('shows only title, date and icon without an episode', async () => {
    const t = createTestPlayerEnvironment();
    // With a track in the queue, the missing buttons below can come only from the missing episode,
    // not from an empty queue.
    t.store.dispatch(addTrack(a));
    await render(t.wrap(<PostBanner publishedAt="Mar 3, 2024" iconName="mic" style={LOOK} />));
    // No title is passed either, which gives the fallback text.
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByText('Mar 3, 2024')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
