/*
 * Exercises the partners client over real HTTP against a local test service, and with canned
 * answers where the exact body matters. One service is shared by all the tests, so faults set in
 * one are cleared before the next. Failures are expected to end as an empty list plus a log entry,
 * never as a rejection.
 */
import { startTestService, type TestService } from '@/testing/contentService';
import { nodeFetch } from '@/testing/nodeFetch';

import type { FetchLike } from './api/http';
import { createPartnersClient } from './partners';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

afterEach(async () => {
  await service.clearFaults();
});

/**
 * The default address is worked out at call time, since the service exists only once beforeAll has
 * run.
 */
function client(
  fetch: FetchLike = nodeFetch,
  url = `${service.baseUrl}/wp-json/fieldpartners/v1/partners_api/`,
) {
  const log = jest.fn();
  // The short timeout lets the hanging case fail quickly.
  return { partners: createPartnersClient({ fetch, url, timeoutMs: 300, log }), log };
}

const answering =
  (text: string): FetchLike =>
  async () => ({ status: 200, text: async () => text });

describe('partners', () => {
  it('reads the partners of the content site in their order', async () => {
    const { partners, log } = client();
    const list = await partners.fetchPartners();
    expect(list).toHaveLength(9);
    for (const partner of list) {
      expect(partner.img?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      expect(partner.link?.url).toMatch(/^https?:\/\//);
    }
    // An empty gallery from the site stays [], whereas a missing one would leave the field absent.
    expect(list[0].gallery).toEqual([]);
    expect(list.find((p) => (p.gallery?.length ?? 0) > 0)?.gallery).toHaveLength(3);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['500', 'server'],
    ['invalid-json', 'bad-data'],
    ['hang', 'timeout'],
  ] as const)('answers [] when the site answers %s, logged', async (mode, kind) => {
    await service.setFault({ route: 'partners', mode });
    const { partners, log } = client();
    await expect(partners.fetchPartners()).resolves.toEqual([]);
    // The logged description has to start with the problem kind, such as "timeout"; the word
    // boundary rejects a longer word.
    expect(log).toHaveBeenCalledWith(
      'fetch partners error: ',
      expect.stringMatching(new RegExp(`^${kind}\\b`)),
    );
  });

  it('answers [] for an answer that is not a list', async () => {
    // Valid JSON with status 200 gets past parsing, so it is the array check that turns it down.
    const { partners, log } = client(answering('{"code":"rest_no_route"}'));
    await expect(partners.fetchPartners()).resolves.toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps only the well-formed parts of each partner', async () => {
    const answer = [
      {
        title: 'Acme Coils',
        img: { url: 'https://a.test/logo.png', alt: 'Acme' },
        link: { url: 'https://a.test' },
      },
      'junk',
      null,
      {
        img: 'not a record',
        link: { url: 42 },
        gallery: [{ url: 'https://b.test/ad.jpg' }, { src: 'x' }, 7],
      },
      { title: { rendered: 'Rendered Name' }, gallery: 'not a list' },
    ];
    const { partners } = client(answering(JSON.stringify(answer)));
    // The string and null entries vanish because they are not records. The fourth entry loses its
    // img and its link, whose url is a number, and keeps one picture of three. The last takes its
    // title from rendered and gets no gallery.
    await expect(partners.fetchPartners()).resolves.toEqual([
      {
        title: 'Acme Coils',
        img: { url: 'https://a.test/logo.png', alt: 'Acme' },
        link: { url: 'https://a.test' },
      },
      { gallery: [{ url: 'https://b.test/ad.jpg' }] },
      { title: 'Rendered Name' },
    ]);
  });
});
