/*
 * Checks the partners route over HTTP against a running service, then fetches the logos and one
 * partner's gallery to prove that the picture addresses it hands out really serve images.
 */
import { type RunningContentService, startContentService } from './server';
import { request } from './testClient';

interface Partner {
  img: { url: string };
  link: { url: string };
  gallery?: { url: string }[];
}

let service: RunningContentService;

beforeAll(async () => {
  service = await startContentService({ port: 0 });
});
afterAll(() => service.close());

test('lists nine partners; the first advertiser has three pictures', async () => {
  const response = await request(`${service.baseUrl}/wp-json/fieldpartners/v1/partners_api/`);
  expect(response.status).toBe(200);
  const partners = response.json<Partner[]>();
  expect(partners).toHaveLength(9);
  expect(partners[0].gallery).toEqual([]);
  // Absent and empty galleries both count as zero here, so this finds the first partner with
  // pictures. It cannot be the first entry, whose gallery was just checked to be empty.
  const advertiser = partners.find((p) => (p.gallery?.length ?? 0) > 0);
  expect(partners.indexOf(advertiser!)).toBeGreaterThan(0);
  expect(advertiser!.gallery).toHaveLength(3);
  // An absent gallery must stay distinct from the empty one above.
  expect(partners.some((p) => p.gallery === undefined)).toBe(true);
  expect(partners.every((p) => /^https:\/\/[a-z.-]+\.example\//.test(p.link.url))).toBe(true);

  const pictures = [...partners.map((p) => p.img.url), ...advertiser!.gallery!.map((g) => g.url)];
  for (const url of pictures) {
    expect(url.startsWith(`${service.baseUrl}/media/partners/`)).toBe(true);
    const picture = await request(url);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/(png|jpeg)$/);
  }
});
