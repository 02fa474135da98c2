/*
 * Tests the sleep timer with two separate kinds of fake time: Jest's timers hold the queue's own
 * intervals still, while FakeClock drives the countdown. The tests build a queue of a and b with a
 * playing, set a choice, then move the clock or finish the track. What they look at is the
 * player's volume and state, the active track, the timer's snapshot and the onSlept calls.
 */
import { createAudioQueue } from '@/services/audio/audioQueue';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import type { AudioTrack } from '@/utils/records';

import { type Clock, createSleepTimer, FADE_MS } from './sleepTimer';

/** Time that moves only when told, firing the intervals that fall due on the way. */
class FakeClock implements Clock {
  time = 1_000_000;
  private timers = new Map<number, { callback: () => void; ms: number; due: number }>();
  private nextId = 1;

  now(): number {
    return this.time;
  }

  setInterval(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { callback, ms, due: this.time + ms });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /**
   * Fires due intervals in order of time, choosing again after each callback so that timers set or
   * cleared inside one count at once. A 250 ms interval advanced by 1000 fires four times, the
   * last exactly at the end. Intervals must be above 0 ms, since each round relies on ms to move
   * due on.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.timers.values()].sort((x, y) => x.due - y.due)[0];
      if (!due || due.due > end) break;
      // Set before the callback, which then reads its own due time from now().
      this.time = due.due;
      due.due += due.ms;
      due.callback();
    }
    this.time = end;
  }

  /**
   * Lets tests check that no interval is left once the timer is off.
   */
  get running(): number {
    return this.timers.size;
  }
}

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: id,
  artist: 'Coilwise',
  artwork: 1,
});

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function playing() {
  const player = new FakeAudioPlayer();
  const service = createAudioQueue(player);
  await service.add([track('a'), track('b')]);
  await service.load(track('a'));
  await service.play();
  player.load(1800);
  const clock = new FakeClock();
  const onSlept = jest.fn();
  const timer = createSleepTimer({ service, clock, onSlept, log: jest.fn() });
  return { player, service, clock, onSlept, timer };
}

describe('sleep timer', () => {
  // The queue's own end-of-track watch runs on real intervals; keep them from leaking.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down, fades over the last 10 seconds, then pauses at full loudness again', async () => {
    const { player, clock, onSlept, timer } = await playing();
    timer.set(5);
    expect(timer.snapshot()).toEqual({ choice: 5, secondsLeft: 300 });

    // Stops at 289 of 300 seconds, one second before the fade begins.
    clock.advance(5 * 60_000 - FADE_MS - 1000);
    expect(timer.snapshot().secondsLeft).toBe(11);
    expect(player.volume).toBe(1);
    // Now 5 of the fade's 10 seconds are left, so the volume is about half.
    clock.advance(6000);
    expect(player.volume).toBeCloseTo(0.5, 1);
    expect(player.playing).toBe(true);

    clock.advance(5000);
    // advance is synchronous, but pausing the service takes promise steps.
    await settle();
    expect(player.playing).toBe(false);
    expect(player.volume).toBe(1);
    expect(onSlept).toHaveBeenCalledTimes(1);
    expect(timer.snapshot()).toEqual({ choice: 'off', secondsLeft: undefined });
    expect(clock.running).toBe(0);
  });

  it('counts by the clock, not by how often it is woken (a hidden page wakes it seldom)', async () => {
    const { player, clock, onSlept, timer } = await playing();
    timer.set(10);
    clock.time += 10 * 60_000;
    clock.advance(250);
    await settle();
    expect(player.playing).toBe(false);
    expect(onSlept).toHaveBeenCalledTimes(1);
  });

  it('set again, replaces the running timer and brings the sound back from a fade', async () => {
    const { player, clock, onSlept, timer } = await playing();
    timer.set(5);
    // With 3 seconds left the fade is under way, so there is a lowered volume to restore.
    clock.advance(5 * 60_000 - 3000);
    expect(player.volume).toBeLessThan(0.5);
    timer.set(15);
    expect(player.volume).toBe(1);
    expect(timer.snapshot().secondsLeft).toBe(900);
    // Ten minutes runs well past the first timer's end, so playing on shows that it was replaced.
    clock.advance(10 * 60_000);
    expect(player.playing).toBe(true);
    timer.set('off');
    clock.advance(60 * 60_000);
    await settle();
    expect(player.playing).toBe(true);
    expect(onSlept).not.toHaveBeenCalled();
    expect(clock.running).toBe(0);
  });

  it('"End of episode" pauses at the end instead of starting the next track, once', async () => {
    const { player, service, onSlept, timer } = await playing();
    timer.set('end');
    expect(timer.snapshot()).toEqual({ choice: 'end', secondsLeft: undefined });
    player.finish();
    await settle();
    expect((await service.getActiveTrack())?.id).toBe('a');
    // Still one source: b was never loaded into the player.
    expect(player.sources).toHaveLength(1);
    expect(await service.getPlaybackState()).toBe('ended');
    expect(onSlept).toHaveBeenCalledTimes(1);
    expect(timer.snapshot().choice).toBe('off');

    // Spent: the next end advances as usual.
    await service.play();
    // The choice went back to 'off', so this end moves on to b.
    player.finish();
    expect((await service.getActiveTrack())?.id).toBe('b');
  });

  it('"End of episode" replaced by minutes lets the episode advance at its end', async () => {
    const { player, service, timer } = await playing();
    timer.set('end');
    // Only the last choice counts, so the end of a no longer pauses.
    timer.set(30);
    player.finish();
    expect((await service.getActiveTrack())?.id).toBe('b');
  });
});
