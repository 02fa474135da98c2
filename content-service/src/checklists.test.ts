/*
 * Drives a running content service over HTTP to check its paged checklist route and the stored
 * data behind it. One instance is started before the tests and closed after them, and its address
 * is read from the handle because port 0 leaves the choice of port to the system. The paging and
 * refusal tests pin the route's contract. The last two instead hold the data to a spread of cases,
 * so trimming the stored checklists can fail them with no change to the route.
 */
import { type RunningContentService, startContentService } from './server';
import { request } from './testClient';

interface Step {
  index: number | string;
  title: string;
  description: string;
  postUrl?: string;
  postFile?: string;
  answer: { type: number; descriptions?: { answer: string }[] };
}
interface Checklist {
  title: string;
  postFile?: string;
  postUrl: string;
  fields: Step[];
}
interface Page {
  code: number;
  data: {
    docs: Checklist[];
    page: number;
    totalPages: number;
    totalDocs: number;
    hasNextPage: boolean;
  };
}

let service: RunningContentService;
/**
 * Takes a string as well, so malformed page numbers can be put into the path unchanged.
 */
const page = (index: number | string) => request(`${service.baseUrl}/api/checklist/list/${index}`);

beforeAll(async () => {
  service = await startContentService({ port: 0 });
});
afterAll(() => service.close());

test('serves eight checklists a page over four pages, then empty pages', async () => {
  const pages: Page[] = [];
  for (const index of [1, 2, 3, 4, 5]) pages.push((await page(index)).json<Page>());
  expect(pages.map((p) => p.code)).toEqual([200, 200, 200, 200, 200]);
  // 25 documents at eight a page leave one on page 4; page 5 lies past the end and still answers
  // 200 with an empty list.
  expect(pages.map((p) => p.data.docs.length)).toEqual([8, 8, 8, 1, 0]);
  expect(pages.map((p) => p.data.page)).toEqual([1, 2, 3, 4, 5]);
  expect(pages[0].data).toMatchObject({ totalPages: 4, totalDocs: 25, hasNextPage: true });
  expect(pages[3].data.hasNextPage).toBe(false);
  const titles = pages.flatMap((p) => p.data.docs.map((d) => d.title));
  // A set drops repeats, so 25 titles show that no checklist is skipped or served on two pages.
  // This needs every stored title to be unique.
  expect(new Set(titles).size).toBe(25);
});

// "0" passes the route's digit pattern and is refused by its lower bound, while "abc" and "-1"
// already fail the pattern.
test.each(['0', 'abc', '-1'])('refuses page %j with a code other than 200', async (index) => {
  const response = await page(index);
  expect(response.status).toBe(400);
  expect(response.json<{ code: number }>().code).toBe(400);
});

test('has a long checklist of about forty steps of every answer kind on the first page', async () => {
  const docs = (await page(1)).json<Page>().data.docs;
  const long = docs.find((d) => d.title === 'Full System Commissioning');
  expect(long?.fields).toHaveLength(40);
  const types = new Set(long?.fields.map((s) => s.answer.type));
  expect([0, 1, 2].every((t) => types.has(t))).toBe(true);
  expect([...types].some((t) => ![0, 1, 2].includes(t))).toBe(true);
});

test('covers every answer kind, pictures, videos and their absence', async () => {
  const docs: Checklist[] = [];
  for (const index of [1, 2, 3, 4]) docs.push(...(await page(index)).json<Page>().data.docs);
  const steps = docs.flatMap((d) => d.fields);
  const types = new Set(steps.map((s) => s.answer.type));
  expect([0, 1, 2].every((t) => types.has(t))).toBe(true);
  expect([...types].some((t) => ![0, 1, 2].includes(t))).toBe(true);
  expect(
    steps.filter((s) => s.answer.type === 1).every((s) => Array.isArray(s.answer.descriptions)),
  ).toBe(true);
  // The check above would also pass with no steps of type 1; this one proves that there are some,
  // one with at least two descriptions.
  expect(steps.some((s) => s.answer.type === 1 && s.answer.descriptions!.length >= 2)).toBe(true);
  expect(steps.some((s) => s.postFile)).toBe(true);
  expect(steps.some((s) => !s.postFile)).toBe(true);
  expect(steps.some((s) => /youtu\.?be/.test(s.postUrl ?? ''))).toBe(true);
  expect(steps.some((s) => s.postUrl === undefined)).toBe(true);
  expect(steps.some((s) => typeof s.index === 'string')).toBe(true);
  expect(docs.some((d) => d.postFile === '')).toBe(true);
  expect(docs.some((d) => d.postFile === undefined)).toBe(true);
  expect(docs.some((d) => d.postUrl.startsWith('https://'))).toBe(true);

  // Dropping falsy names removes both the absent and the empty postFile, which name no thumbnail
  // to request.
  const files = new Set(
    [...docs.map((d) => d.postFile), ...steps.map((s) => s.postFile)].filter(Boolean),
  );
  for (const file of files) {
    const thumbnail = await request(`${service.baseUrl}/api/thumbnails/${file}`);
    // The file name is part of the compared value so that a failure shows which thumbnail broke.
    expect([file, thumbnail.status, thumbnail.headers['content-type']]).toEqual([
      file,
      200,
      'image/jpeg',
    ]);
  }
});
