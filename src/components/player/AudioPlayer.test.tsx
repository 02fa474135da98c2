/*
 * Exercises the player screen against a test environment with a fake audio player, a store and
 * key-value storage. A test renders the screen for one episode, usually starts episode a, and then
 * works the controls by their accessibility labels. Results are read from the labels on screen,
 * the fake player, the store or the stored entries. Actions finish asynchronously, so settle has
 * to run before their effects are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PAUSE_ICON } from '@/constants/icons';
import { playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { AudioPlayer } from './AudioPlayer';

const [a, b] = [testEpisode('a', 'Coil cleaning'), testEpisode('b', 'Charging')];

/**
 * Hands back the environment along with the view, so a test can reach the player, store and
 * storage behind the screen it rendered.
 */
async function showPlayer(episode = a, seekPosition = 0) {
  const t = createTestPlayerEnvironment();
  const view = await render(t.wrap(<AudioPlayer podcast={episode} seekPosition={seekPosition} />));
  return { ...t, view };
}

/**
 * Starts episode a whichever episode the screen shows; with b on screen this makes "another
 * episode playing". The action must settle before the fake gets its 1800 s length and its
 * position, and the extra second lets the screen take up that position. It needs the fake timers
 * set below.
 */
async function playCurrent(t: Awaited<ReturnType<typeof showPlayer>>, at: number) {
  await act(async () => {
    t.store.dispatch(playAudio(a, PAUSE_ICON));
    await settle();
    t.fake.load(1800);
    t.fake.currentTime = at;
    jest.advanceTimersByTime(1000);
  });
}

describe('AudioPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the stored position of an episode that is not current', async () => {
    await showPlayer(a, 754);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    // 754 s is 12 minutes (720 s) and 34 s. Nothing has been played, so this comes from the
    // seekPosition prop.
    expect(screen.getByLabelText('Position 12:34')).toBeOnTheScreen();
    expect(screen.getByLabelText('Length 30:00')).toBeOnTheScreen();
  });

  it('marks which of play and pause is in force, for its own episode only', async () => {
    const t = await showPlayer();
    // Lists the labels whose button is marked as selected; a button with no such state counts as
    // unmarked.
    const marked = () =>
      ['Play Coil cleaning', 'Pause Coil cleaning'].filter(
        (label) => screen.getByLabelText(label).props.accessibilityState?.selected === true,
      );
    expect(marked()).toEqual([]);
    await playCurrent(t, 10);
    expect(marked()).toEqual(['Play Coil cleaning']);
    await fireEvent.press(screen.getByLabelText('Pause Coil cleaning'));
    await act(settle);
    expect(marked()).toEqual(['Pause Coil cleaning']);
    // Another episode playing leaves this one's buttons unmarked.
    await act(async () => {
      t.store.dispatch(playAudio(b, PAUSE_ICON));
      await settle();
    });
    expect(marked()).toEqual([]);
  });

  it('follows the progress of the current episode', async () => {
    const t = await showPlayer();
    await playCurrent(t, 95);
    expect(screen.getByLabelText('Position 01:35')).toBeOnTheScreen();
  });

  // Each row gives the start, the button and the expected place. Jumps are held within 0 and 1800:
  // 10 − 30 would be −20 and becomes 0, and 1790 + 30 would be 1820 and becomes 1800.
  it.each([
    ['back', 10, 'Jump back 30 seconds', 0],
    ['forward', 1790, 'Jump forward 30 seconds', 1800],
    ['forward', 100, 'Jump forward 30 seconds', 130],
    ['back', 100, 'Back 10 seconds', 90],
    ['back', 4, 'Back 10 seconds', 0],
  ])('jumps %s from %d s to %d s within the track', async (_dir, at, label, expected) => {
    const t = await showPlayer();
    await playCurrent(t, at);
    await fireEvent.press(screen.getByLabelText(label));
    await act(settle);
    expect(t.fake.currentTime).toBe(expected);
  });

  it('pauses while the slider is dragged and seeks and plays on release', async () => {
    const t = await showPlayer();
    await playCurrent(t, 60);
    const slider = screen.getByLabelText('Position in Coil cleaning');
    // Dragging pauses playback, and the release at 400 decides the final place, not the 300 passed
    // on the way.
    await fireEvent(slider, 'valueChange', 300);
    expect(t.fake.playing).toBe(false);
    await fireEvent(slider, 'slidingComplete', 400);
    await act(settle);
    expect(t.fake.currentTime).toBe(400);
    expect(t.fake.playing).toBe(true);
  });

  it('leaves another playing episode alone when its slider is moved', async () => {
    // The screen shows b while playCurrent starts a, so the slider belongs to an episode that is
    // not playing.
    const t = await showPlayer(b);
    await playCurrent(t, 60);
    const slider = screen.getByLabelText('Position in Charging');
    await fireEvent(slider, 'valueChange', 300);
    expect(t.fake.playing).toBe(true);
    await fireEvent(slider, 'slidingComplete', 300);
    await act(settle);
    // This episode starts from the chosen place instead.
    expect((await t.audio.getActiveTrack())?.id).toBe('b');
    expect((await t.audio.getProgress()).position).toBe(300);
  });

  it('stores the position of the current episode when the screen closes', async () => {
    const t = await showPlayer();
    await playCurrent(t, 754);
    await fireEvent.press(screen.getByLabelText('Pause Coil cleaning'));
    // Closing the screen is what triggers the save; settling afterwards lets the write reach
    // storage.
    await act(async () => t.view.unmount());
    await act(settle);
    // The stored value is a JSON string, so its quotes belong to it, unlike the bare number kept
    // for the speed.
    expect(t.kv.entries.get('a')).toBe('"754"');
  });

  it('sets the speed from its speed control, for the playing episode and the next', async () => {
    const t = await showPlayer();
    await playCurrent(t, 60);
    await fireEvent.press(screen.getByLabelText('Playback speed 1×'));
    await fireEvent.press(screen.getByRole('button', { name: '1.5×' }));
    await act(settle);
    expect(t.fake.playbackRate).toBe(1.5);
    expect(screen.getByLabelText('Playback speed 1.5×')).toBeOnTheScreen();
    // Choosing a speed also closes the list, so the other speeds are no longer offered.
    expect(screen.queryByRole('button', { name: '2×' })).toBeNull();
    expect(t.kv.entries.get('@Coil_Wise/podcast/speed')).toBe('1.5');
  });

  it('shows the sleep timer counting down, and records its pause as a pause', async () => {
    const t = await showPlayer();
    await playCurrent(t, 60);
    await fireEvent.press(screen.getByLabelText('Sleep timer Off'));
    await fireEvent.press(screen.getByRole('button', { name: '5 minutes' }));
    expect(screen.getByLabelText('Sleep timer 05:00 left')).toBeOnTheScreen();
    await act(async () => {
      // 61 s off five minutes leaves 239 s, shown as 03:59.
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByLabelText('Sleep timer 03:59 left')).toBeOnTheScreen();
    expect(t.fake.playing).toBe(true);
    await act(async () => {
      // Together with the 61 s this makes 301 s, just past the 300 s timer, so the pause has
      // happened.
      jest.advanceTimersByTime(4 * 60_000);
      await settle();
    });
    expect(t.fake.playing).toBe(false);
    // The store's icon must change too, or the screen would still show the episode as playing
    // after the timer stopped it.
    expect(t.store.getState().podcast.playerButtonIcon).toBe('play-circle-outline');
    expect(screen.getByLabelText('Sleep timer Off')).toBeOnTheScreen();
  });
});
