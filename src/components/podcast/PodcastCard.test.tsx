/*
 * Renders a podcast card inside a test player environment and checks that its heard percentage,
 * "Played" mark and menu agree with the stored position. Each test may seed the key-value store,
 * lets the card read it, then drives the fake player or presses the menu and looks at the screen
 * again. Position changes reach the card through the running position keeper, so the tests cover
 * the way from player to storage to card rather than the card alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PAUSE_ICON } from '@/constants/icons';
import { startPositionKeeper } from '@/services/player/positionKeeper';
import { playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { PodcastCard } from './PodcastCard';

const episode = testEpisode('a', 'Coil cleaning');

/**
 * `stored` maps an episode's guid to its JSON-encoded position. It is written before the render so
 * that the card's first read finds it; with no argument the episode has no entry.
 */
async function showCard(stored: Record<string, string> = {}) {
  const t = createTestPlayerEnvironment();
  for (const [key, value] of Object.entries(stored)) t.kv.entries.set(key, value);
  // As in the app, the keeper stores positions on pause and at the end.
  startPositionKeeper(t.audio, t.storage);
  await render(t.wrap(<PodcastCard podcast={episode} onPress={jest.fn()} />));
  // Lets the pending asynchronous reads finish inside `act`, so queries after this call see the
  // loaded progress.
  await act(settle);
  return t;
}

describe('PodcastCard progress', () => {
  // The card's banner polls on an interval, which under fake timers moves only when a test lets
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing for an episode never played', async () => {
    await showCard();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Played')).toBeNull();
  });

  it('shows how far it was heard, and follows the position while it plays', async () => {
    // The position is a string that is JSON-encoded again, so the stored text is `"600"` with its
    // quotes.
    const t = await showCard({ a: JSON.stringify('600') });
    expect(screen.getByLabelText('Coil cleaning heard 33%')).toBeOnTheScreen();

    await act(async () => {
      t.store.dispatch(playAudio(episode, PAUSE_ICON));
      await settle();
      t.fake.load(1800);
      // Set before the pause, because the pause is what makes the keeper store it: 900 of 1800
      // gives the 50% below.
      t.fake.currentTime = 900;
      await t.audio.pause();
      await settle();
    });
    expect(screen.getByLabelText('Coil cleaning heard 50%')).toBeOnTheScreen();
  });

  it('shows "Played" after the end, and the menu marks it unplayed and played again', async () => {
    const t = await showCard({ a: JSON.stringify('600') });
    await act(async () => {
      t.store.dispatch(playAudio(episode, PAUSE_ICON));
      await settle();
      t.fake.load(1800);
      t.fake.finish();
      await settle();
    });
    expect(screen.getByLabelText('Coil cleaning played')).toHaveTextContent('Played');
    expect(screen.queryByRole('progressbar')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Options for Coil cleaning'));
    await fireEvent.press(screen.getByRole('button', { name: 'Mark as unplayed' }));
    await act(settle);
    expect(screen.queryByText('Played')).toBeNull();
    // Marking as unplayed keeps the entry and sets it to zero, in the same quoted form as the
    // seeded positions.
    expect(t.kv.entries.get('a')).toBe('"0"');

    // A long press on the card opens the same menu.
    await fireEvent(screen.getByRole('link'), 'longPress');
    // The sheet offers one choice at a time, so finding this one also shows that the card took up
    // the unplayed state.
    await fireEvent.press(screen.getByRole('button', { name: 'Mark as played' }));
    await act(settle);
    expect(screen.getByText('Played')).toBeOnTheScreen();
  });
});
