/*
 * Checks over HTTP how media files are delivered: byte ranges, paths that must answer 404, and
 * bodies shaped by a fault. All tests share one running service, and a fault set through the
 * control route stays in force on it, so the fault tests clear it after each case. They also fetch
 * the undisturbed body before setting a fault, to have something to compare with.
 */
import http from 'node:http';

import { type RunningContentService, startContentService } from './server';
import { request } from './testClient';

let service: RunningContentService;
const AUDIO = '/media/audio/coilwise-ep001.mp3';

beforeAll(async () => {
  service = await startContentService({ port: 0 });
});
afterAll(() => service.close());

test('answers byte ranges of audio, as players seek with them', async () => {
  const whole = await request(`${service.baseUrl}${AUDIO}`);
  expect(whole.status).toBe(200);
  expect(whole.headers['accept-ranges']).toBe('bytes');
  const part = await request(`${service.baseUrl}${AUDIO}`, { headers: { Range: 'bytes=100-199' } });
  expect(part.status).toBe(206);
  expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.body.length}`);
  // Range ends are inclusive and subarray ends are not, so bytes 100-199 are the hundred bytes of
  // subarray(100, 200).
  expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
  // With no start given, the number counts back from the end: the last ten bytes.
  const tail = await request(`${service.baseUrl}${AUDIO}`, { headers: { Range: 'bytes=-10' } });
  expect(tail.body.equals(whole.body.subarray(whole.body.length - 10))).toBe(true);
  const beyond = await request(`${service.baseUrl}${AUDIO}`, {
    headers: { Range: `bytes=${whole.body.length + 5}-` },
  });
  expect(beyond.status).toBe(416);
});

// The last two cases contain no traversal: a .json file has no served media type, and a folder
// name has no extension to look up.
test.each([
  '/media/images/does-not-exist.jpg',
  '/media/../src/config.ts',
  '/media/images/..%2F..%2Fsite.json',
  '/media/%2e%2e/site.json',
  '/thumbnails/..%2Fsite.json',
  '/media/audio/durations.json',
  '/media/images',
])('keeps %s out of reach', async (path) => {
  const response = await request(`${service.baseUrl}${path}`);
  expect(response.status).toBe(404);
});

describe('media faults', () => {
  const setFault = (body: object) =>
    request(`${service.baseUrl}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A fault set without "times" lasts until reset and would otherwise spoil the next test's plain
  // fetch.
  afterEach(() => request(`${service.baseUrl}/__faults`, { method: 'DELETE' }));

  /** The body's pieces as they arrived, and whether the connection ended cleanly. */
  const pieces = () =>
    new Promise<{ length: number; pieces: Buffer[]; complete: boolean }>((resolve) => {
      // Without a shared agent the request gets a connection of its own, so a dropped one cannot
      // affect other requests.
      http.get(`${service.baseUrl}${AUDIO}`, { agent: false }, (res) => {
        const got: Buffer[] = [];
        // Several of these events can fire for one broken response; the promise keeps the first
        // result and ignores later calls.
        const done = (complete: boolean) =>
          resolve({ length: Number(res.headers['content-length']), pieces: got, complete });
        res.on('data', (chunk: Buffer) => got.push(chunk));
        res.on('end', () => done(res.complete));
        res.on('error', () => done(false));
        res.on('aborted', () => done(false));
      });
    });

  test('"slow" still delivers every byte, in pieces', async () => {
    const whole = (await request(`${service.baseUrl}${AUDIO}`)).body;
    await setFault({ route: 'media', mode: 'slow', delayMs: 1 });
    const slow = await pieces();
    expect(slow.length).toBe(whole.length);
    expect(slow.pieces.length).toBeGreaterThan(100);
    expect(slow.complete && Buffer.concat(slow.pieces).equals(whole)).toBe(true);
  });

  test('"cut" announces the whole length and drops the connection half-way', async () => {
    const whole = (await request(`${service.baseUrl}${AUDIO}`)).body;
    await setFault({ route: 'media', mode: 'cut' });
    const cut = await pieces();
    expect(cut.length).toBe(whole.length);
    expect(cut.complete).toBe(false);
    // Only an upper bound is checked, since a dropped connection does not promise that all the
    // bytes written before it arrive.
    expect(Buffer.concat(cut.pieces).length).toBeLessThan(whole.length);
  });
});
