/*
 * Renders the episode screen in a test player environment and checks its position, picture, labels
 * and way to the queue. showDetail can store a position under the episode's guid, and does so
 * before rendering because the screen reads it when it mounts. The mocks are imported first so
 * that they run before the modules imported after them.
 */
import '@/testing/nativeTestMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PodcastScreenProps } from '@/app/navigationTypes';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord } from '@/utils/records';

import { PodcastDetail } from './PodcastDetail';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  info.mockRestore();
});

/**
 * storedPosition is the raw stored text, not a number: '"754"' is a JSON string, while 'not json'
 * cannot be parsed.
 */
async function showDetail(podcast: EpisodeRecord, storedPosition?: string) {
  const t = createTestPlayerEnvironment();
  if (storedPosition !== undefined) t.kv.entries.set(podcast.guid, storedPosition);
  const props = {
    navigation: { navigate: jest.fn() },
    route: { key: 'PodcastDetail', name: 'PodcastDetail', params: { podcast } },
  } as unknown as PodcastScreenProps<'PodcastDetail'>;
  await render(t.wrap(<PodcastDetail {...props} />));
  // Lets the stored position arrive and the screen render again before a test looks at it.
  await act(settle);
  return { ...t, navigate: props.navigation.navigate as jest.Mock };
}

describe('PodcastDetail', () => {
  it('shows the stored position, the podcast picture for no match, and empty show notes', async () => {
    await showDetail(
      { ...testEpisode('a', 'Coil cleaning'), description: '', overview: DEFAULT_IMAGE_MARKER },
      '"754"',
    );
    expect(info).toHaveBeenCalledWith('PodcastDetailScreen is ready!', '');
    // 754 seconds are 12 × 60 + 34, hence 12:34.
    expect(screen.getByLabelText('Position 12:34')).toBeOnTheScreen();
    const picture = screen.getByLabelText('Picture of Coil cleaning');
    expect(JSON.stringify(picture.props.source)).toContain('podcast.png');
    expect(screen.getByLabelText('Share Coil cleaning')).toBeOnTheScreen();
  });

  it('shows position 0 when the stored one cannot be read', async () => {
    await showDetail(testEpisode('a', 'Coil cleaning'), 'not json');
    expect(screen.getByLabelText('Position 00:00')).toBeOnTheScreen();
  });

  it('opens the queue screen from its player', async () => {
    const t = await showDetail(testEpisode('a', 'Coil cleaning'));
    await fireEvent.press(screen.getByLabelText('Open queue'));
    expect(t.navigate).toHaveBeenCalledWith('PodcastQueue');
  });
});
