/*
 * Runs the web playback service on a real audio queue with a fake player and a fake browser. Tests
 * press media keys by calling the handlers that the service registered, then look at the player's
 * position, the active track or the playback state.
 */
import { createAudioQueue } from '@/services/audio/audioQueue';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import type { AudioTrack } from '@/utils/records';

import { type BrowserSeams, startWebPlaybackService } from './PlaybackService.web';

type Handler = (details: { seekTime?: number; seekOffset?: number }) => void;

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: id,
  artist: 'Coilwise',
  artwork: 1,
});

/**
 * Stands in for the media session and the document. It keeps the latest handler for each action
 * and one visibility listener, so a test can fire them by hand.
 */
function browser() {
  const handlers = new Map<string, Handler | null>();
  let visibilityListener: (() => void) | undefined;
  const doc = { visibilityState: 'visible' };
  const seams: BrowserSeams = {
    mediaSession: { setActionHandler: (action, handler) => handlers.set(action, handler) },
    document: {
      // A getter, so the service reads the state as it is when the listener fires and sees the
      // change that hide makes.
      get visibilityState() {
        return doc.visibilityState;
      },
      addEventListener: (_type, listener) => (visibilityListener = listener),
      removeEventListener: () => (visibilityListener = undefined),
    },
  };
  const hide = () => {
    doc.visibilityState = 'hidden';
    visibilityListener?.();
  };
  return { handlers, seams, hide };
}

/**
 * The handlers return nothing to wait for, so a few microtask turns let the queue's promises
 * finish. Promises still run under Jest's fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('web playback service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two tracks are queued with "a" active, which leaves one step forward and none back. The
  // service starts only after that, so its first handlers come from the start itself and not from
  // a track event.
  async function started() {
    const fake = new FakeAudioPlayer();
    const service = createAudioQueue(fake);
    await service.add([track('a'), track('b')]);
    await service.load(track('a'));
    fake.load(600);
    const onHidden = jest.fn();
    const env = browser();
    const stop = startWebPlaybackService({ service, onHidden }, env.seams, jest.fn());
    // A missing or null handler is passed over in silence, as a browser would do; the expectation
    // after the press is what shows it.
    const press = async (action: string, details = {}) => {
      env.handlers.get(action)?.(details);
      await settle();
    };
    return { fake, service, onHidden, press, stop, ...env };
  }

  it('answers the media keys with the queue', async () => {
    const { fake, service, press } = await started();
    await press('play');
    expect(fake.playing).toBe(true);
    await press('pause');
    expect(fake.playing).toBe(false);
    await press('seekto', { seekTime: 200 });
    expect(fake.currentTime).toBe(200);
    // Forward 30 s and back 10 s, unless the browser asks for its own amount; both clamp.
    await press('seekforward', {});
    // The position goes 200 + 30 = 230, then 230 - 10 = 220, then 220 - 5 = 215 with the browser's
    // own amount.
    expect(fake.currentTime).toBe(230);
    await press('seekbackward', {});
    expect(fake.currentTime).toBe(220);
    await press('seekbackward', { seekOffset: 5 });
    expect(fake.currentTime).toBe(215);
    await press('seekto', { seekTime: 585 });
    await press('seekforward', {});
    // 585 + 30 would be 615, past the 600 seconds of the track, so it stops at the end.
    expect(fake.currentTime).toBe(600);
    await press('seekto', { seekTime: 4 });
    await press('seekbackward', {});
    // 4 - 10 would be -6, so it stops at the start.
    expect(fake.currentTime).toBe(0);
    await press('nexttrack');
    expect((await service.getActiveTrack())?.id).toBe('b');
    // Past the end nothing changes.
    await press('nexttrack');
    expect((await service.getActiveTrack())?.id).toBe('b');
    await press('previoustrack');
    expect((await service.getActiveTrack())?.id).toBe('a');
    await press('stop');
    expect(await service.getPlaybackState()).toBe('stopped');
  });

  it('sets its handlers again after a new track took the media controls', async () => {
    const { service, handlers, press, fake } = await started();
    handlers.set('nexttrack', null); // what expo-audio does when a player takes over
    // Loading "b" sends the track event that puts the handlers back. Going back to "a" then leaves
    // a next track for the key to reach; with the handler still null, the last press would change
    // nothing.
    await service.load(track('b'));
    await service.skipToPrevious();
    expect((await service.getActiveTrack())?.id).toBe('a');
    await press('nexttrack');
    expect((await service.getActiveTrack())?.id).toBe('b');
    expect(fake.playing).toBe(true);
  });

  it('keeps what must last when the page is hidden', async () => {
    const { hide, onHidden, stop } = await started();
    hide();
    expect(onHidden).toHaveBeenCalledTimes(1);
    stop();
  });
});
