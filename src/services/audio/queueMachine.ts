// The playback service's queue as one state and one transition. Plain TypeScript: the player's
// readings come in with each event, and what the player is to do comes out as commands that
// `createAudioQueue` carries out in order.
//
// States (`status`) and the moves between them:
//
//   empty    no active track              load                       → paused
//                                         play, seek, skip           refused
//   paused   a track loaded and held      play                       → playing
//                                         stop                       → stopped
//   playing  a track asked to play        pause                      → paused
//                                         stop                       → stopped
//   stopped  held at its start            play                       → playing
//   ended    played to its end            play (from the start)      → playing
//                                         seek                       → paused
//                                         advance, a next track and
//                                         no stop at the end         → playing (the next)
//   failed   its source broke             play (asks for it anew)    → playing
//
// From every state with a track: load makes the new track active and paused, skip makes its
// neighbour active and playing, a player error fails it, the player's finish ends it (a
// playing one's also when the periodic look finds the end), removing the active entry loads
// its neighbour paused or empties, and reset empties. Refused: a skip past either end, a
// remove or move of a place the queue does not have, play or seek with no track.
import type { AudioTrack } from '@/utils/records';

import type { PlaybackState, PreviousTrack, TrackChangeReason } from './audioService';

interface Queue {
  tracks: readonly AudioTrack[];
  /** Set by the sleep timer's "End of episode": the track's end pauses instead of advancing. */
  stopAtEnd: boolean;
}

export type LoadedStatus = 'paused' | 'playing' | 'stopped' | 'ended' | 'failed';

interface Slot {
  track: AudioTrack;
  /** The active track's place in the queue; -1 when it was loaded without being queued. */
  index: number;
  /** A start asked for before the source was ready; some players drop those. */
  start: number | undefined;
  /** Whether this source was asked to play; one that never loaded is then stalled. */
  asked: boolean;
}

type LoadedState = Queue & Slot & { status: LoadedStatus };
export type QueueState = (Queue & { status: 'empty' }) | LoadedState;

export const initialQueueState: QueueState = { status: 'empty', tracks: [], stopAtEnd: false };

/** What the transition reads of the player. */
export interface PlayerReading {
  readonly playing: boolean;
  readonly paused: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  readonly currentTime: number;
  readonly duration: number;
}

export type QueueEvent =
  | { type: 'append'; tracks: readonly AudioTrack[] }
  | { type: 'load'; track: AudioTrack }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'stop' }
  | { type: 'seek'; seconds: number }
  | { type: 'skip'; step: 1 | -1 }
  | { type: 'remove'; index: number }
  | { type: 'move'; from: number; to: number }
  | { type: 'reset' }
  | { type: 'stopAtEnd'; on: boolean }
  /** The player's own status report. */
  | { type: 'status'; loaded: boolean; error: boolean; finished: boolean }
  /** The queue's periodic look, for players that do not announce a track's end (the browser). */
  | { type: 'tick'; finished: boolean }
  /** After an end: start the next queued track, unless the end was to stop there. */
  | { type: 'advance'; stopHere: boolean };

export type PlayerCommand =
  /** Pause, then put in this track's source at the kept speed and volume. */
  | { type: 'replace'; track: AudioTrack }
  | { type: 'play' }
  | { type: 'pause' }
  /** `wait`: the command's caller waits for the seek and hears of its failure. */
  | { type: 'seek'; seconds: number; wait: boolean }
  | { type: 'showControls'; track: AudioTrack }
  | { type: 'clearControls' }
  | {
      type: 'announce';
      track: AudioTrack | undefined;
      reason: TrackChangeReason;
      previous: PreviousTrack | undefined;
    }
  /** Start or stop the periodic look for the end of the track. */
  | { type: 'watchEnd'; on: boolean }
  /** Tell the listeners the playback state, if it changed. */
  | { type: 'notifyState' }
  /** Send this event next, with the player as it is by then. */
  | { type: 'then'; event: QueueEvent };

export type Step = { state: QueueState; commands: PlayerCommand[] } | { refused: string };

const NO_TRACK = 'No track is loaded';

const NOTIFY: PlayerCommand = { type: 'notifyState' };

export function finiteOr0(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const ok = (state: QueueState, commands: PlayerCommand[] = []): Step => ({ state, commands });

/** Where the active track stands: the start asked for while its source is not ready yet. */
export function positionOf(state: QueueState, player: PlayerReading): number {
  if (state.status !== 'empty' && state.start !== undefined && !player.isLoaded) {
    return state.start;
  }
  return state.status === 'empty' ? 0 : finiteOr0(player.currentTime);
}

/** The playback state the service reports: the queue's own, or the player's while it holds one. */
export function playbackStateOf(state: QueueState, player: PlayerReading): PlaybackState {
  switch (state.status) {
    case 'empty':
      return 'none';
    case 'failed':
      return 'error';
    case 'ended':
      return 'ended';
    case 'stopped':
      return 'stopped';
  }
  // The lock screen and headset play and pause the player itself; the state follows it.
  if (player.playing && !player.paused) {
    if (!player.isLoaded) return 'loading';
    return player.isBuffering ? 'buffering' : 'playing';
  }
  // Asked to play but not yet able to: a source still loading.
  if (state.status === 'playing' && !player.isLoaded) return 'loading';
  return 'paused';
}

function previousOf(state: QueueState, player: PlayerReading): PreviousTrack | undefined {
  return state.status === 'empty'
    ? undefined
    : {
        track: state.track,
        position: positionOf(state, player),
        finished: state.status === 'ended',
      };
}

function startPlaying(state: LoadedState): [LoadedState, PlayerCommand[]] {
  return [
    { ...state, status: 'playing', asked: true },
    [{ type: 'play' }, { type: 'watchEnd', on: true }],
  ];
}

function activate(
  state: QueueState,
  player: PlayerReading,
  track: AudioTrack,
  index: number,
  play: boolean,
  reason: TrackChangeReason,
): Step {
  const previous = previousOf(state, player);
  const commands: PlayerCommand[] = [];
  let next: LoadedState;
  if (state.status !== 'empty' && state.track.id === track.id && state.track.url === track.url) {
    // The same source goes on as it was; only a wish to play carries over.
    next = { ...state, track, index, status: state.status === 'playing' ? 'playing' : 'paused' };
  } else {
    commands.push({ type: 'replace', track });
    next = {
      tracks: state.tracks,
      stopAtEnd: state.stopAtEnd,
      status: 'paused',
      track,
      index,
      start: undefined,
      asked: false,
    };
  }
  commands.push({ type: 'showControls', track }, { type: 'announce', track, reason, previous });
  if (play) {
    const [playing, started] = startPlaying(next);
    next = playing;
    commands.push(...started);
  }
  commands.push(NOTIFY);
  return ok(next, commands);
}

function deactivate(state: QueueState, player: PlayerReading, reason: TrackChangeReason): Step {
  const previous = previousOf(state, player);
  const commands: PlayerCommand[] = [{ type: 'pause' }];
  if (state.status !== 'empty') commands.push({ type: 'clearControls' });
  commands.push(
    { type: 'watchEnd', on: false },
    { type: 'announce', track: undefined, reason, previous },
    NOTIFY,
  );
  return ok({ status: 'empty', tracks: state.tracks, stopAtEnd: state.stopAtEnd }, commands);
}

function finish(state: LoadedState, commands: PlayerCommand[]): Step {
  // Read before the "ended" notice: a listener of it may turn stopping at the end off at once.
  const stopHere = state.stopAtEnd;
  return ok({ ...state, status: 'ended', start: undefined }, [
    ...commands,
    NOTIFY,
    { type: 'then', event: { type: 'advance', stopHere } },
  ]);
}

const isPlace = (tracks: readonly AudioTrack[], i: number) =>
  Number.isInteger(i) && i >= 0 && i < tracks.length;

/** The next state and the player commands that get there, or why the event is refused. */
export function transition(state: QueueState, event: QueueEvent, player: PlayerReading): Step {
  switch (event.type) {
    case 'append': {
      const tracks = [...state.tracks];
      let next = state;
      for (const track of event.tracks) {
        tracks.push(track);
        // A track loaded before it was queued now has its place.
        if (next.status !== 'empty' && next.index < 0 && next.track.id === track.id) {
          next = { ...next, index: tracks.length - 1 };
        }
      }
      return ok({ ...next, tracks });
    }

    case 'load':
      return activate(
        state,
        player,
        event.track,
        state.tracks.findIndex((t) => t.id === event.track.id),
        false,
        'load',
      );

    case 'play': {
      if (state.status === 'empty') return { refused: NO_TRACK };
      const commands: PlayerCommand[] = [];
      let next: LoadedState = state;
      // A source that failed, or never arrived, stays broken: ask for it anew, from where the
      // track stood.
      if (state.status === 'failed' || (!player.isLoaded && state.asked)) {
        const from = state.start ?? positionOf(state, player);
        const start = from > 0 ? from : undefined;
        commands.push({ type: 'replace', track: state.track });
        if (start !== undefined) commands.push({ type: 'seek', seconds: start, wait: false });
        next = { ...next, start, asked: false };
      }
      if (state.status === 'ended') commands.push({ type: 'seek', seconds: 0, wait: true });
      const [playing, started] = startPlaying(next);
      return ok(playing, [...commands, ...started, NOTIFY]);
    }

    case 'pause':
      return ok(state.status === 'playing' ? { ...state, status: 'paused' } : state, [
        { type: 'pause' },
        NOTIFY,
      ]);

    case 'stop': {
      if (state.status === 'empty') return ok(state, [{ type: 'pause' }, NOTIFY]);
      // An ended or failed track keeps telling so; either way it goes back to its start.
      const status =
        state.status === 'ended' || state.status === 'failed' ? state.status : 'stopped';
      return ok({ ...state, status, start: undefined }, [
        { type: 'pause' },
        { type: 'seek', seconds: 0, wait: true },
        NOTIFY,
      ]);
    }

    case 'seek': {
      if (state.status === 'empty') return { refused: NO_TRACK };
      const duration = finiteOr0(player.duration);
      let target = Number.isFinite(event.seconds) ? Math.max(0, event.seconds) : 0;
      if (duration > 0) target = Math.min(target, duration);
      return ok(
        {
          ...state,
          status: state.status === 'ended' ? 'paused' : state.status,
          start: player.isLoaded ? state.start : target,
        },
        [{ type: 'seek', seconds: target, wait: true }, NOTIFY],
      );
    }

    case 'skip': {
      const target = state.status === 'empty' || state.index < 0 ? -1 : state.index + event.step;
      const track = target >= 0 ? state.tracks[target] : undefined;
      if (!track) {
        return {
          refused: event.step > 0 ? 'There is no next track' : 'There is no previous track',
        };
      }
      return activate(state, player, track, target, true, 'skip');
    }

    case 'remove': {
      const { index } = event;
      if (!isPlace(state.tracks, index)) return { refused: `No queue entry at index ${index}` };
      const tracks = state.tracks.filter((_, i) => i !== index);
      if (state.status === 'empty' || index > state.index) return ok({ ...state, tracks });
      if (index < state.index) return ok({ ...state, tracks, index: state.index - 1 });
      const shorter = { ...state, tracks };
      if (tracks.length === 0) return deactivate(shorter, player, 'remove');
      // The neighbour is loaded but not started: the app decides what plays next.
      const next = Math.min(index, tracks.length - 1);
      return activate(shorter, player, tracks[next], next, false, 'remove');
    }

    case 'move': {
      const { from, to } = event;
      if (!isPlace(state.tracks, from) || !isPlace(state.tracks, to)) {
        return { refused: `Cannot move queue entry ${from} to ${to}` };
      }
      const tracks = [...state.tracks];
      const [entry] = tracks.splice(from, 1);
      tracks.splice(to, 0, entry);
      if (state.status === 'empty' || state.index < 0) return ok({ ...state, tracks });
      // The active track keeps playing; only its place changes.
      let index = state.index;
      if (index === from) index = to;
      else if (from < index && to >= index) index -= 1;
      else if (from > index && to <= index) index += 1;
      return ok({ ...state, tracks, index });
    }

    case 'reset':
      return deactivate({ ...state, tracks: [] }, player, 'reset');

    case 'stopAtEnd':
      return ok({ ...state, stopAtEnd: event.on });

    case 'status': {
      if (state.status === 'empty') return ok(state);
      if (event.error) return ok({ ...state, status: 'failed' }, [NOTIFY]);
      const commands: PlayerCommand[] = [];
      let next: LoadedState = state;
      if (event.loaded && state.start !== undefined) {
        // Some players drop a seek asked for while loading: ask again if it did not hold.
        if (Math.abs(finiteOr0(player.currentTime) - state.start) > 1) {
          commands.push({ type: 'seek', seconds: state.start, wait: false });
        }
        next = { ...next, start: undefined };
      }
      if (event.finished && next.status !== 'ended') return finish(next, commands);
      return ok(next, [...commands, NOTIFY]);
    }

    case 'tick':
      if (state.status === 'playing' && event.finished) return finish(state, []);
      return ok(state, [NOTIFY]);

    case 'advance': {
      // Something else moved on meanwhile (a listener of the end, a load): it stands.
      if (state.status !== 'ended') return ok(state);
      const next = state.index >= 0 && !event.stopHere ? state.tracks[state.index + 1] : undefined;
      if (!next) return ok(state, [{ type: 'watchEnd', on: false }]);
      return activate(state, player, next, state.index + 1, true, 'advance');
    }
  }
}
