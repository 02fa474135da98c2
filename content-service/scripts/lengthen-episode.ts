// Makes the first episode about twenty minutes long, so a download's progress can be watched:
// its MP3 frames (16 kbit/s, no Xing header) repeated after its ID3 tag. Runs after
// make-audio.ts and leaves an already long recording alone.
// Run: npx tsx content-service/scripts/lengthen-episode.ts
import fs from 'node:fs';
import path from 'node:path';

const AUDIO = path.resolve(__dirname, '../data/media/audio');
const FILE = 'coilwise-ep001.mp3';
const TARGET_SECONDS = 20 * 60;

function main(): void {
  const durationsFile = path.join(AUDIO, 'durations.json');
  const durations = JSON.parse(fs.readFileSync(durationsFile, 'utf8')) as Record<string, number>;
  const seconds = durations[FILE];
  if (seconds >= TARGET_SECONDS / 2) return;
  const bytes = fs.readFileSync(path.join(AUDIO, FILE));
  if (bytes.subarray(0, 3).toString('latin1') !== 'ID3') throw new Error(`${FILE}: no ID3 tag`);
  const tagEnd = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  const hasTail = bytes.subarray(bytes.length - 128, bytes.length - 125).toString() === 'TAG';
  const frames = bytes.subarray(tagEnd, hasTail ? bytes.length - 128 : bytes.length);
  const copies = Math.ceil(TARGET_SECONDS / seconds);
  const parts = [bytes.subarray(0, tagEnd), ...Array<Buffer>(copies).fill(frames)];
  if (hasTail) parts.push(bytes.subarray(bytes.length - 128));
  fs.writeFileSync(path.join(AUDIO, FILE), Buffer.concat(parts));
  durations[FILE] = seconds * copies;
  fs.writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
}

main();
