/*
 * Pins down how raw feed values become what the player shows: a length as clock text, an address
 * judged as audio or not, and an episode as a track. Tables feed edge values to the two small
 * helpers, while the track cases vary one complete episode record, so each difference in the
 * result comes from the fields overridden.
 */
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord } from '@/utils/records';

import { createTrackBuilder, isMp3, prettyTime } from './trackRecords';

describe('prettyTime', () => {
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
    [Infinity, '00:00'],
    [9, '00:09'],
    [59.9, '00:59'],
    [61, '01:01'],
    [725, '12:05'],
    [754, '12:34'],
    [6000, '100:00'],
  ])('%p gives %p', (seconds, text) => {
    // Fractions are floored before the split, so 59.9 stays at 59 seconds; 754 gives 12 minutes
    // and 754 - 720 = 34 seconds.
    expect(prettyTime(seconds)).toBe(text);
  });
});

describe('isMp3', () => {
  it.each([
    ['https://cdn.test/episode.mp3', true],
    ['https://cdn.test/episode.mp3?dl=1', true],
    ['.mp3', false],
    ['x.mp3', true],
    ['https://cdn.test/episode.MP3', false],
    ['https://coilwise.test/episode-12/', false],
    ['', false],
  ])('%p is %p', (address, expected) => {
    // The search starts at index 1, so a bare ".mp3" fails while "x.mp3" passes.
    expect(isMp3(address)).toBe(expected);
  });
});

describe('generateAudioTrack', () => {
  const generate = createTrackBuilder((overview) =>
    overview && !overview.includes(DEFAULT_IMAGE_MARKER) ? { uri: overview } : 1,
  );
  const episode: EpisodeRecord = {
    guid: 'guid-12',
    title: 'Superheat &amp; subcooling &#8217;24',
    pubDate: '2024-03-03 10:00:00',
    author: 'Coilwise Radio',
    link: 'https://coilwise.test/episode-12/',
    enclosure: { link: 'https://cdn.test/12.mp3', duration: 1800 },
    description: '',
    overview: 'https://coilwise.test/12.jpg',
  };

  it('builds the track from the episode, the enclosure giving the audio', () => {
    expect(generate(episode)).toEqual({
      id: 'guid-12',
      url: 'https://cdn.test/12.mp3',
      title: 'Superheat & subcooling \u201924',
      artist: 'Coilwise Radio',
      artwork: { uri: 'https://coilwise.test/12.jpg' },
    });
  });

  it('takes the link when it is the audio, and the default picture without a match', () => {
    const track = generate({
      ...episode,
      link: 'https://cdn.test/direct.mp3',
      overview: DEFAULT_IMAGE_MARKER,
    });
    expect(track.url).toBe('https://cdn.test/direct.mp3');
    expect(track.artwork).toBe(1);
  });

  it('does not fail on an item with missing fields', () => {
    // With no link the address falls through to the absent enclosure, which must yield an empty
    // string instead of throwing.
    const bare = { guid: 'g' } as unknown as EpisodeRecord;
    expect(generate(bare)).toEqual({ id: 'g', url: '', title: '', artist: '', artwork: 1 });
  });
});
