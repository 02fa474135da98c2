// A checklist step's video address may be anything; the id is 11 characters or nothing.
import * as fc from 'fast-check';

import { extractIdFromYoutubeUrl } from './youtube';

const idChar = fc.constantFrom(
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'.split(''),
);
// The optional "v" skipped after a marker eats an id's leading "v" in the short forms, as the
// address rule has it; such ids are not generated here.
const videoId = fc
  .string({ unit: idChar, minLength: 11, maxLength: 11 })
  .filter((id) => !id.startsWith('v'));

const unit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.constantFrom('youtu.be/', 'v/', '/u/1/', 'embed/', 'watch?', '?', 'v=', '&', '#', '/'),
);

describe('extractIdFromYoutubeUrl on any address', () => {
  it('answers "" or 11 characters of the address without "#", "&" or "?"', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit, maxLength: 40 }), fc.anything()), (url) => {
        const id = extractIdFromYoutubeUrl(url);
        if (id === '') return;
        expect(id).toHaveLength(11);
        expect(id).not.toMatch(/[#&?]/);
        expect(url as string).toContain(id);
      }),
      { numRuns: 500 },
    );
  });

  it('reads the id of every address form, whatever follows it', () => {
    const form = fc.constantFrom(
      (id: string) => `https://www.youtube.com/watch?v=${id}`,
      (id: string) => `https://youtu.be/${id}`,
      (id: string) => `https://www.youtube.com/embed/${id}`,
      (id: string) => `https://www.youtube.com/v/${id}`,
      (id: string) => `https://www.youtube.com/user/coilwise#p/u/7/${id}`,
    );
    const suffix = fc.constantFrom('', '?t=42', '&list=PL1', '#t=1m');
    fc.assert(
      fc.property(form, videoId, suffix, (make, id, tail) => {
        expect(extractIdFromYoutubeUrl(make(id) + tail)).toBe(id);
      }),
    );
  });
});
