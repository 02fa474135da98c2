// Records the podcast episodes: a short chime and a spoken summary per episode, encoded
// as small mono MP3s with ID3 tags (Debian: espeak-ng, sox, lame). Writes the exact
// durations beside them for the feed builder.
// Run: npx tsx content-service/scripts/make-audio.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface Episode {
  number: number;
  title: string;
  summary: string;
}

const DATA = path.resolve(__dirname, '../data');
const AUDIO = path.join(DATA, 'media/audio');
/**
 * Sample rate in Hz of the chime and the joined WAV. wavSeconds divides by it, so the sox calls
 * and this value must stay the same.
 */
const RATE = 22050;

/**
 * Also used by the feed builder to find the file. Episode 7 gives coilwise-ep007.mp3.
 */
export function audioFileName(episode: number): string {
  return `coilwise-ep${String(episode).padStart(3, '0')}.mp3`;
}

function wavSeconds(file: string): number {
  // soxi -s prints the sample count: 220,500 samples at 22,050 per second are 10 seconds.
  const samples = Number(execFileSync('soxi', ['-s', file], { encoding: 'utf8' }).trim());
  return samples / RATE;
}

function main(): void {
  const episodes = JSON.parse(
    fs.readFileSync(path.join(DATA, 'episodes.json'), 'utf8'),
  ) as Episode[];
  fs.mkdirSync(AUDIO, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'coilwise-audio-'));
  const durations: Record<string, number> = {};
  try {
    const chime = path.join(work, 'chime.wav');
    // Mixes a 660 Hz and a 990 Hz tone for 0.4 seconds, fades them, then adds 0.25 seconds of
    // silence before the speech.
    execFileSync('sox', [
      '-n',
      '-r',
      String(RATE),
      '-c',
      '1',
      '-b',
      '16',
      chime,
      'synth',
      '0.4',
      'sine',
      '660',
      'synth',
      '0.4',
      'sine',
      'mix',
      '990',
      'fade',
      'q',
      '0.02',
      '0.4',
      '0.15',
      'vol',
      '0.5',
      'pad',
      '0',
      '0.25',
    ]);
    for (const episode of episodes) {
      const speech = path.join(work, `speech-${episode.number}.wav`);
      const joined = path.join(work, `joined-${episode.number}.wav`);
      const words = `Coilwise podcast, episode ${episode.number}. ${episode.title}. ${episode.summary}`;
      // The words travel as one argument with no shell between, so quotes in a title need no
      // escaping.
      execFileSync('espeak-ng', ['-v', 'en-us', '-s', '165', '-w', speech, words]);
      // Given two inputs, sox plays them one after the other; norm -3 then levels the peak to 3 dB
      // below full scale.
      execFileSync('sox', [chime, speech, '-r', String(RATE), '-c', '1', joined, 'norm', '-3']);
      const target = path.join(AUDIO, audioFileName(episode.number));
      execFileSync('lame', [
        '--quiet',
        '-b',
        '16',
        '-m',
        'm',
        '--resample',
        '16',
        '--tt',
        episode.title,
        '--ta',
        'Coilwise',
        '--tl',
        'Coilwise Podcast',
        '--tn',
        String(episode.number),
        '--ty',
        '2024',
        '--tg',
        'Podcast',
        joined,
        target,
      ]);
      // Measured on the joined WAV and rounded, because the feed's duration fields need whole
      // seconds.
      durations[audioFileName(episode.number)] = Math.round(wavSeconds(joined));
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  // Reached only when all episodes were encoded. It replaces the whole file, including a length
  // that lengthen-episode.ts stored.
  fs.writeFileSync(path.join(AUDIO, 'durations.json'), `${JSON.stringify(durations, null, 2)}\n`);
  process.stdout.write(`${episodes.length} episodes recorded\n`);
}

// build-feed.ts imports audioFileName from here; without this guard that import would record
// everything again.
if (require.main === module) main();
