/*
 * Checks the block that keeps a page's end clear of the player bar, together with the
 * scroll-to-top button that must rise by the same amount. Both are drawn in one tree over a test
 * store, and dispatched actions drive them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ScrollToTopButton } from '@/components/ScrollToTopButton';
import { PAUSE_ICON } from '@/constants/icons';
import { playAudio, setPodcastPlayerVisibility } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { PlayerBarRoom } from './PlayerBarRoom';
import { PLAYER_BAR_ROOM } from './playerBarSize';

const room = () => screen.queryByTestId('player-bar-room');

describe('room under the player bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is kept while a track can show in the bar, and given back when the bar is closed', async () => {
    const t = createTestPlayerEnvironment();
    await render(
      t.wrap(
        <>
          <PlayerBarRoom />
          <ScrollToTopButton />
        </>,
      ),
    );
    // A function, so each check looks the button up again after a redraw.
    const lift = () => screen.getByLabelText('Scroll to top');
    expect(room()).toBeNull();

    await act(async () => {
      t.store.dispatch(playAudio(testEpisode('a'), PAUSE_ICON));
      await settle();
    });
    expect(room()).toHaveStyle({ height: PLAYER_BAR_ROOM });
    expect(lift()).toHaveStyle({ bottom: PLAYER_BAR_ROOM });

    // Only the visibility is dispatched here; either condition failing is enough to bring the room
    // to 0.
    await act(async () => {
      t.store.dispatch(setPodcastPlayerVisibility(false));
    });
    expect(room()).toBeNull();
    expect(lift()).not.toHaveStyle({ bottom: PLAYER_BAR_ROOM });
  });

  it('is not asked for where no store is', async () => {
    // Drawn without the wrapper, so the store context is empty and the room is worked out from an
    // undefined state, which gives 0.
    await render(<PlayerBarRoom />);
    expect(room()).toBeNull();
  });
});
