import { act, render, screen } from '@testing-library/react-native';

import { PAUSE_ICON } from '@/constants/icons';
import { playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { CANNOT_PLAY, EpisodeDownloadRow, NEEDS_CONNECTION } from './EpisodeDownloadRow';

const episode = testEpisode('a', 'Coil cleaning');
/**
 * Reports a connection at once and has nothing to unsubscribe. The row probes the address only
 * while it believes itself online, so both cases depend on this.
 */
const online = (listener: (online: boolean) => void) => {
  listener(true);
  return () => undefined;
};

describe('EpisodeDownloadRow after the episode failed to load', () => {
  // The player's progress polling runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its address answers: the episode itself cannot be played', true, CANNOT_PLAY],
    ['its address does not answer: it needs a connection', false, NEEDS_CONNECTION],
  ])('%s', async (_name, answers, message) => {
    const t = createTestPlayerEnvironment();
    const probe = jest.fn(async () => answers);
    await render(
      t.wrap(<EpisodeDownloadRow episode={episode} watchConnection={online} probe={probe} />),
    );
    // The episode must be the active track before the error is sent, since the row ignores errors
    // from other tracks; the first settle gives that time to happen.
    await act(async () => {
      t.store.dispatch(playAudio(episode, PAUSE_ICON));
      await settle();
      t.fake.error = 'MEDIA_ERR_SRC_NOT_SUPPORTED';
      t.fake.emit({ error: t.fake.error, isLoaded: false, playing: false });
      await settle();
    });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(probe).toHaveBeenCalledWith('https://cdn.test/a.mp3');
  });
});
