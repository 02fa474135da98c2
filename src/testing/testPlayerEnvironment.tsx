// A store and player environment for component tests: the real store and player
// operations over a queue on a fake player and a Map-backed key-value store.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type Listening, ListeningProvider } from '@/components/player/ListeningContext';
import { type PlayerEnvironment, PlayerProvider } from '@/components/player/PlayerContext';
import { createAudioQueue } from '@/services/audio/audioQueue';
import { createSpeedSetting } from '@/services/player/playbackSpeed';
import { createPlayer } from '@/services/player/playerOperations';
import { createPlayerStorage } from '@/services/player/playerStorage';
import { createProgressMarks, withPositionNotices } from '@/services/player/progressMarks';
import { createSleepTimer } from '@/services/player/sleepTimer';
import { createTrackBuilder } from '@/services/player/trackRecords';
import { configureAppStore } from '@/store';
import { pauseAudio } from '@/store/actions';
import type { EpisodeRecord } from '@/utils/records';

import { FakeAudioPlayer } from './fakeAudioPlayer';
import { createMemoryStore } from './memoryStore';
import { deferredApi, testWindow } from './testFakes';

const generateTestTrack = createTrackBuilder(() => 1);

/**
 * The page link and the enclosure link differ on purpose of telling them apart: a test can see
 * which of the two addresses reached a track.
 */
export function testEpisode(guid: string, title = `Episode ${guid}`): EpisodeRecord {
  return {
    guid,
    title,
    pubDate: '2024-03-03 10:00:00',
    author: 'Coilwise Radio',
    link: `https://coilwise.test/${guid}/`,
    enclosure: { link: `https://cdn.test/${guid}.mp3`, duration: 1800 },
    description: '<p>Notes</p>',
  };
}

/**
 * Each call builds its own queue, key-value store, log and app store, so one test's state does not
 * reach the next. Within a set, `audio`, `kv` and `log` are shared by the services, so a test can
 * drive `fake` and look for the effects in `kv` or `store`.
 */
export function createTestPlayerEnvironment() {
  const fake = new FakeAudioPlayer();
  const audio = createAudioQueue(fake);
  const kv = createMemoryStore();
  const log = jest.fn();
  // The marks need a storage and the storage with notices needs the marks, so a plain storage over
  // the same `kv` goes in first to break the circle.
  const marks = createProgressMarks(kv, createPlayerStorage(kv, 1, log), log);
  marks.follow(audio);
  const storage = withPositionNotices(createPlayerStorage(kv, 1, log), marks);
  const operations = createPlayer({
    service: audio,
    storage,
    generateAudioTrack: generateTestTrack,
    log,
  });
  // The list of calls from `deferredApi` is not kept, so a content request made through this store
  // stays pending.
  const store = configureAppStore({
    api: deferredApi().api,
    player: operations,
    window: testWindow,
  });
  const env: PlayerEnvironment = { audio, storage, operations };
  // Built after the store because the sleep timer's callback dispatches to it, the same store that
  // `wrap` provides.
  const listening: Listening = {
    speed: createSpeedSetting(audio, kv, log),
    sleep: createSleepTimer({ service: audio, onSlept: () => store.dispatch(pauseAudio()), log }),
    marks,
  };
  const wrap = (ui: ReactElement) => (
    <Provider store={store}>
      <PlayerProvider value={env}>
        <ListeningProvider value={listening}>{ui}</ListeningProvider>
      </PlayerProvider>
    </Provider>
  );
  return { fake, audio, kv, storage, operations, store, env, listening, wrap, log };
}

/** Lets the player operations that an action started run to their end. */
export async function settle(rounds = 30): Promise<void> {
  // Each round yields one microtask turn, so 30 rounds cover a promise chain about that deep; a
  // longer one needs a higher `rounds`. No timer is waited for, which keeps this usable under fake
  // timers.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
