/*
 * Tests the queue's rules as plain functions, with no player and no timers. A state, an event and
 * a reading of the player go into transition, which gives either a refusal text or the next state
 * with the commands to carry out. The table checks which state each event leads to; the later
 * tests check the reported playback state and the exact commands and their order.
 */
import type { AudioTrack } from '@/utils/records';

import {
  initialQueueState,
  type LoadedStatus,
  playbackStateOf,
  type PlayerReading,
  type QueueEvent,
  type QueueState,
  transition,
} from './queueMachine';

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: id,
  artist: 'Coilwise',
  artwork: 1,
});
const [a, b, c] = ['a', 'b', 'c'].map(track);

/**
 * A ready source at rest, 30 seconds into 600. Being loaded, it never counts as stalled; tests
 * override single fields to get the other readings.
 */
const loadedPlayer: PlayerReading = {
  playing: false,
  paused: true,
  isLoaded: true,
  isBuffering: false,
  currentTime: 30,
  duration: 600,
};

const queue = { tracks: [a, b, c], stopAtEnd: false };
const empty: QueueState = { ...initialQueueState, tracks: [a, b, c] };
/**
 * Builds a state with an active track, b at index 1 unless told otherwise. asked is false only for
 * paused, which makes that state a track not yet asked to play. extra is spread last and so
 * overrides the rest. Index -1 finds no track in the list, so a case that reads the track must
 * supply it through extra.
 */
const at = (status: LoadedStatus, index = 1, extra: Partial<QueueState> = {}): QueueState =>
  ({
    ...queue,
    status,
    track: queue.tracks[index],
    index,
    start: undefined,
    asked: status !== 'paused',
    ...extra,
  }) as QueueState;

/**
 * Folds status, track and index into one text such as "paused c@2", so a single comparison covers
 * all three. A refusal is answered as its own message, and the commands are ignored here.
 */
const statusOf = (state: QueueState, event: QueueEvent, player = loadedPlayer) => {
  const step = transition(state, event, player);
  if ('refused' in step) return step.refused;
  const s = step.state;
  return s.status === 'empty' ? 'empty' : `${s.status} ${s.track.id}@${s.index}`;
};

describe('queue states and moves', () => {
  const finished = { type: 'status', loaded: true, error: false, finished: true } as const;
  // The report says loaded and failed at once; the failure decides, and a playing track becomes
  // failed.
  const failed = { type: 'status', loaded: true, error: true, finished: false } as const;
  // Each row is name, starting state, event and expected text; @-1 marks an active track that is
  // not in the queue. An end leads only to ended, even with c waiting, because the move to the
  // next track is a separate advance event. That event counts only while the state is still ended,
  // so one arriving after playback has resumed changes nothing.
  const cases: [string, QueueState, QueueEvent, string][] = [
    ['empty: load', empty, { type: 'load', track: c }, 'paused c@2'],
    [
      'empty: load of a track not queued',
      empty,
      { type: 'load', track: track('z') },
      'paused z@-1',
    ],
    ['empty: play', empty, { type: 'play' }, 'No track is loaded'],
    ['empty: seek', empty, { type: 'seek', seconds: 5 }, 'No track is loaded'],
    ['empty: skip', empty, { type: 'skip', step: 1 }, 'There is no next track'],
    ['empty: a status report', empty, finished, 'empty'],
    ['paused: play', at('paused'), { type: 'play' }, 'playing b@1'],
    ['paused: stop', at('paused'), { type: 'stop' }, 'stopped b@1'],
    ['paused: skip back', at('paused'), { type: 'skip', step: -1 }, 'playing a@0'],
    ['paused: the player finishes', at('paused'), finished, 'ended b@1'],
    ['playing: pause', at('playing'), { type: 'pause' }, 'paused b@1'],
    ['playing: stop', at('playing'), { type: 'stop' }, 'stopped b@1'],
    ['playing: the player fails', at('playing'), failed, 'failed b@1'],
    ['playing: the player finishes', at('playing'), finished, 'ended b@1'],
    [
      'playing: the end found by the tick',
      at('playing'),
      { type: 'tick', finished: true },
      'ended b@1',
    ],
    ['paused: no end is looked for', at('paused'), { type: 'tick', finished: true }, 'paused b@1'],
    [
      'playing: skip past the end',
      at('playing', 2),
      { type: 'skip', step: 1 },
      'There is no next track',
    ],
    [
      'playing: skip before the start',
      at('playing', 0),
      { type: 'skip', step: -1 },
      'There is no previous track',
    ],
    [
      'playing: skip from a track not queued',
      at('playing', -1),
      { type: 'skip', step: 1 },
      'There is no next track',
    ],
    ['stopped: pause keeps it stopped', at('stopped'), { type: 'pause' }, 'stopped b@1'],
    ['stopped: play', at('stopped'), { type: 'play' }, 'playing b@1'],
    [
      'ended: advance to the next',
      at('ended'),
      { type: 'advance', stopHere: false },
      'playing c@2',
    ],
    ['ended: stopping at its end', at('ended'), { type: 'advance', stopHere: true }, 'ended b@1'],
    [
      'ended: the last track stays ended',
      at('ended', 2),
      { type: 'advance', stopHere: false },
      'ended c@2',
    ],
    ['ended: stop keeps it ended', at('ended'), { type: 'stop' }, 'ended b@1'],
    ['ended: seek', at('ended'), { type: 'seek', seconds: 5 }, 'paused b@1'],
    ['ended: play starts it over', at('ended'), { type: 'play' }, 'playing b@1'],
    [
      'playing: an advance that came too late',
      at('playing'),
      { type: 'advance', stopHere: false },
      'playing b@1',
    ],
    ['failed: pause keeps the failure', at('failed'), { type: 'pause' }, 'failed b@1'],
    ['failed: a later status keeps it', at('failed'), { ...failed, error: false }, 'failed b@1'],
    ['failed: play asks anew', at('failed'), { type: 'play' }, 'playing b@1'],
    [
      'playing: removing an entry before it',
      at('playing'),
      { type: 'remove', index: 0 },
      'playing b@0',
    ],
    [
      'playing: removing an entry after it',
      at('playing'),
      { type: 'remove', index: 2 },
      'playing b@1',
    ],
    [
      'playing: removing it loads the next',
      at('playing'),
      { type: 'remove', index: 1 },
      'paused c@1',
    ],
    [
      'playing: removing the last loads the one before',
      at('playing', 2),
      { type: 'remove', index: 2 },
      'paused b@1',
    ],
    [
      'playing: removing the only entry',
      at('playing', 0, { tracks: [a] }),
      { type: 'remove', index: 0 },
      'empty',
    ],
    [
      'removing a place the queue lacks',
      at('playing'),
      { type: 'remove', index: 3 },
      'No queue entry at index 3',
    ],
    [
      'playing: moving it to the end',
      at('playing'),
      { type: 'move', from: 1, to: 2 },
      'playing b@2',
    ],
    [
      'playing: moving one from after it to before it',
      at('playing'),
      { type: 'move', from: 2, to: 0 },
      'playing b@2',
    ],
    [
      'moving to a place the queue lacks',
      at('playing'),
      { type: 'move', from: 0, to: 3 },
      'Cannot move queue entry 0 to 3',
    ],
    ['playing: reset', at('playing'), { type: 'reset' }, 'empty'],
    [
      'paused, not queued: adding it gives it a place',
      at('paused', -1, { track: b } as Partial<QueueState>),
      { type: 'append', tracks: [b] },
      'paused b@3',
    ],
  ];

  // Every row starts from its own state. Indexes follow the active track: moving 2 to 0 turns a b
  // c into c a b, so b goes from 1 to 2. Appending b to three entries while the active b has no
  // place gives it 3, the place of the added entry, although an equal track already stands at 1.
  it.each(cases)('%s → %s', (_name, from, event, expected) => {
    expect(statusOf(from, event)).toBe(expected);
  });

  it('says what a playing track is doing from what the player reports', () => {
    const playing = at('playing');
    const reading = (r: Partial<PlayerReading>) => ({ ...loadedPlayer, ...r });
    // The other fields still say paused, but a source that is not loaded comes first.
    expect(playbackStateOf(playing, reading({ isLoaded: false }))).toBe('loading');
    expect(playbackStateOf(playing, reading({ playing: true, paused: false }))).toBe('playing');
    // Buffering outranks playing when the player reports both.
    expect(
      playbackStateOf(playing, reading({ playing: true, paused: false, isBuffering: true })),
    ).toBe('buffering');
    // Paused from the lock screen, the player itself says so.
    expect(playbackStateOf(playing, loadedPlayer)).toBe('paused');
    // A failure is the queue's own state and wins over a player that claims to be playing;
    // likewise, an empty state answers none whatever the player holds.
    expect(playbackStateOf(at('failed'), reading({ playing: true, paused: false }))).toBe('error');
    expect(playbackStateOf(empty, loadedPlayer)).toBe('none');
  });

  it('asks a stalled source anew from where it stood, and only a stalled one', () => {
    // Play was already asked for and the source is still not loaded, which makes it stalled. The
    // kept start of 120 is used for the seek, not the player's 30.
    const stalled = transition(
      at('playing', 1, { start: 120 } as Partial<QueueState>),
      { type: 'play' },
      { ...loadedPlayer, isLoaded: false },
    );
    // The order matters: replacing pauses the player, so play has to come after it, and the seek
    // must act on the new source. The seek is not waited for, so it cannot hold play back. start
    // stays 120 so that it can be applied again once the source has loaded.
    expect(stalled).toMatchObject({
      commands: [
        { type: 'replace', track: b },
        { type: 'seek', seconds: 120, wait: false },
        { type: 'play' },
        { type: 'watchEnd', on: true },
        { type: 'notifyState' },
      ],
      state: { status: 'playing', start: 120 },
    });
    // The same unready source, but play is asked for the first time, so the request under way is
    // left alone. toMatchObject compares the whole length of an array, so an extra replace would
    // fail here.
    const loading = transition(
      at('paused'),
      { type: 'play' },
      { ...loadedPlayer, isLoaded: false },
    );
    expect(loading).toMatchObject({
      commands: [{ type: 'play' }, { type: 'watchEnd', on: true }, { type: 'notifyState' }],
    });
  });

  it('decides at the end whether to stop there, before anyone hears of the end', () => {
    const step = transition(
      at('playing', 1, { stopAtEnd: true }),
      { type: 'tick', finished: true },
      loadedPlayer,
    );
    // notifyState calls the listeners synchronously, and one of them could switch stopAtEnd. The
    // advance therefore carries the choice made at the moment of the end instead of reading the
    // setting again.
    expect(step).toMatchObject({
      commands: [
        { type: 'notifyState' },
        { type: 'then', event: { type: 'advance', stopHere: true } },
      ],
    });
  });

  it('stopping goes back to the start and forgets a start asked for while loading', () => {
    const step = transition(
      at('paused', 1, { start: 300 } as Partial<QueueState>),
      { type: 'stop' },
      { ...loadedPlayer, isLoaded: false },
    );
    // Clearing start matters because a kept 300 would otherwise be applied once the source loads
    // and undo the stop. The seek to 0 is waited for, so stop answers, and the new state is told,
    // only after the player is back at the start.
    expect(step).toMatchObject({
      state: { status: 'stopped', start: undefined },
      commands: [
        { type: 'pause' },
        { type: 'seek', seconds: 0, wait: true },
        { type: 'notifyState' },
      ],
    });
  });
});
