/*
 * Pins the rules a download has to meet: its address, HTTP status, media type, first bytes, length
 * and quiet time. The checks are plain functions, so tables of inputs and expected answers cover
 * them without any network. The stall watch alone depends on time, and its test drives it with
 * Jest's fake clock.
 */
import {
  checkAudioAddress,
  looksLikeAudio,
  stallWatch,
  statusFailure,
  typeVerdict,
  wholeDespiteLength,
} from './downloadChecks';
import { DownloadError } from './downloadFiles.types';

/**
 * Text goes in as one byte per character, so bytes('ID3', 4) gives 0x49, 0x44, 0x33, 4.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])),
  );

describe('what a download must be', () => {
  it.each(['', 'podcast.mp3', '/', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses the address %p before fetching anything',
    (url) => {
      expect(() => checkAudioAddress(url)).toThrow(
        expect.objectContaining({ kind: 'not-audio' }) as DownloadError,
      );
    },
  );

  it('takes a web address', () => {
    expect(() => checkAudioAddress('https://cdn.example/ep1.mp3')).not.toThrow();
  });

  it.each([
    [404, 'missing'],
    [410, 'missing'],
    [500, 'network'],
    [403, 'network'],
  ])('status %i is a %s failure', (status, kind) => {
    expect(statusFailure(status).kind).toBe(kind);
  });

  it.each([
    ['audio/mpeg', 'audio'],
    ['Audio/MP4; codecs=mp4a', 'audio'],
    [null, 'unknown'],
    ['application/octet-stream', 'unknown'],
    ['text/html; charset=utf-8', 'not'],
    ['application/json', 'not'],
  ])('the type %p says %s', (type, verdict) => {
    expect(typeVerdict(type)).toBe(verdict);
  });

  // The pair 0xff, 0xfb passes as an MPEG frame because 0xfb & 0xe0 is 0xe0; a lone 0xff fails for
  // being under four bytes.
  it.each([
    [bytes('ID3', 4, 0, 0, 0), true],
    [bytes(0xff, 0xfb, 0x90, 0x64), true],
    [bytes('OggS', 0), true],
    [bytes(0, 0, 0, 0x20, 'ftypM4A '), true],
    [bytes('<!doctype html>'), false],
    [bytes('{"a"'), false],
    [bytes(0xff), false],
  ])('a body starting %p looks like audio: %p', (first, audio) => {
    expect(looksLikeAudio(first)).toBe(audio);
  });

  it.each([
    ['a gzip body, decoded smaller', 900, 1000, 'gzip', true],
    ['a decoded body longer than its header', 1200, 1000, null, true],
    ['an identity body cut short', 900, 1000, null, false],
    ['a body cut short, said to be identity', 900, 1000, 'identity', false],
  ])('%s is whole: %p', (_name, received, total, encoding, whole) => {
    expect(wholeDespiteLength(received, total, encoding)).toBe(whole);
  });

  it('calls a transfer stalled only after a whole quiet spell', () => {
    jest.useFakeTimers();
    const onStall = jest.fn();
    const watch = stallWatch(onStall, 30_000);
    // At 58 seconds in all the watch is still silent, because alive() restarted the count at 29;
    // one more second makes 30 quiet ones.
    jest.advanceTimersByTime(29_000);
    watch.alive();
    jest.advanceTimersByTime(29_000);
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(onStall).toHaveBeenCalledTimes(1);
    watch.stop();
    jest.useRealTimers();
  });
});
