import { startContentService, type RunningContentService } from './server';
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
  expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
  const tail = await request(`${service.baseUrl}${AUDIO}`, { headers: { Range: 'bytes=-10' } });
  expect(tail.body.equals(whole.body.subarray(whole.body.length - 10))).toBe(true);
  const beyond = await request(`${service.baseUrl}${AUDIO}`, {
    headers: { Range: `bytes=${whole.body.length + 5}-` },
  });
  expect(beyond.status).toBe(416);
});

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
