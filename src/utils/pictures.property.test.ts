// Picture addresses come from remote records; every picture function answers a source to draw.
import * as fc from 'fast-check';

import {
  DEFAULT_PICTURE,
  getChecklistSourceUri,
  getPodcastDetailSourceUri,
  getSourceUri,
  LOGO_PICTURE,
  PODCAST_PICTURE,
} from './pictures';
import { DEFAULT_IMAGE_MARKER } from './records';
import { generateImageUrl } from './thumbnails';

const BASE = 'https://checklists.example/api';

/**
 * These units are the awkward ones for address encoding: a lone surrogate makes encodeURIComponent
 * throw, and the cut-off escape %E0%A4%A makes decodeURIComponent throw.
 */
const unit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.constantFrom('\ud800', '\udc00', '/', '\\', '?', '#', '%', '%2F', '%E0%A4%A', '..', ' '),
);
const name = fc.string({ unit, maxLength: 30 });
/**
 * The marker may stand anywhere in an address, since the picture functions search for it instead
 * of comparing the whole text.
 */
const withMarker = fc
  .tuple(name, name)
  .map(([before, after]) => `${before}${DEFAULT_IMAGE_MARKER}${after}`);
const anyAddress = fc.oneof(name, withMarker, fc.anything());

// Addresses that are not text are logged with console.info, and random input brings many of them.
// The spy is set before each test because the restore below removes it.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('picture sources on any address', () => {
  it('getSourceUri: the address itself, or the default picture for no usable address', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        const source = getSourceUri(address);
        // The rule asks for no valid URL: a single space is text, not empty and free of the
        // marker, so it is answered as it stands.
        const usable =
          typeof address === 'string' && address !== '' && !address.includes(DEFAULT_IMAGE_MARKER);
        expect(source).toEqual(usable ? { uri: address } : DEFAULT_PICTURE);
      }),
    );
  });

  it('getPodcastDetailSourceUri: the address itself, or the podcast picture', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        const source = getPodcastDetailSourceUri(address);
        // Same rule as for getSourceUri; only the fallback picture differs.
        const usable =
          typeof address === 'string' && address !== '' && !address.includes(DEFAULT_IMAGE_MARKER);
        expect(source).toEqual(usable ? { uri: address } : PODCAST_PICTURE);
      }),
    );
  });

  it('getChecklistSourceUri: a thumbnail address of the service, or the logo', () => {
    fc.assert(
      fc.property(fc.oneof(name, fc.anything()), (file) => {
        const source = getChecklistSourceUri(file, BASE);
        if (typeof file !== 'string' || file === '') {
          expect(source).toBe(LOGO_PICTURE);
          return;
        }
        // Shows only that the name and base are handed on unchanged; the form of the address is
        // tested in the group below.
        expect(source).toEqual({ uri: generateImageUrl(file, BASE) });
      }),
    );
  });
});

describe('generateImageUrl on any file name', () => {
  it('stays one path segment under the thumbnails folder, with no query or fragment', () => {
    fc.assert(
      fc.property(name, (file) => {
        const url = generateImageUrl(file, BASE);
        expect(url.startsWith(`${BASE}/thumbnails/`)).toBe(true);
        // The base holds slashes of its own, so it is cut off before the file's part is searched
        // for them.
        const segment = url.slice(`${BASE}/thumbnails/`.length);
        // An escaped slash may stay as %2F. A bare one would start another segment, and a bare ?
        // or # would end the path.
        expect(segment).not.toMatch(/[/\\?#\s]/);
        // "." and ".." stay dot segments however they are spelled; no other name leaves the folder.
        expect(new URL(url).pathname.startsWith('/api/thumbnails/')).toBe(
          segment !== '..' && segment !== '.',
        );
      }),
    );
  });
});
