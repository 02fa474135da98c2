/*
 * Checks by fixed examples which source each picture lookup answers: the remote address as it
 * stands, or that lookup's built-in picture when there is no usable address. It also pins how file
 * names become thumbnail addresses, and that an address of the wrong type is logged, with
 * console.info replaced by a spy for the length of the test.
 */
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

describe('built-in pictures', () => {
  it.each([
    [DEFAULT_PICTURE, 'hvac2.png'],
    [LOGO_PICTURE, 'hvac_logo.png'],
    [PODCAST_PICTURE, 'podcast.png'],
  ])('are the shipped files', (source, file) => {
    // What require answers for a picture depends on the test setup, so the path is looked for in
    // its JSON text.
    expect(JSON.stringify(source)).toContain(`assets/images/${file}`);
  });
});

describe('getSourceUri', () => {
  it.each([
    ['https://x/a.jpg', { uri: 'https://x/a.jpg' }],
    [DEFAULT_IMAGE_MARKER, DEFAULT_PICTURE],
    [`https://x/${DEFAULT_IMAGE_MARKER}.png`, DEFAULT_PICTURE],
    ['', DEFAULT_PICTURE],
    [undefined, DEFAULT_PICTURE],
    [null, DEFAULT_PICTURE],
  ])('%j gives %j', (address, expected) => {
    expect(getSourceUri(address)).toEqual(expected);
  });

  it('logs an address that is not text and gives the default picture', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(getSourceUri({ uri: 5 })).toBe(DEFAULT_PICTURE);
    // Undefined and null give the same picture without a log line; another type is logged by its
    // type name, here "object".
    expect(info).toHaveBeenCalled();
    info.mockRestore();
  });
});

describe('getPodcastDetailSourceUri', () => {
  it.each([
    ['https://x/a.jpg', { uri: 'https://x/a.jpg' }],
    [DEFAULT_IMAGE_MARKER, PODCAST_PICTURE],
    ['', PODCAST_PICTURE],
  ])('%j gives %j', (address, expected) => {
    expect(getPodcastDetailSourceUri(address)).toEqual(expected);
  });

  it('logs an absent address and gives the podcast picture', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // Unlike getSourceUri, this lookup has no early way out for undefined, so an absent address is
    // logged too.
    expect(getPodcastDetailSourceUri(undefined)).toBe(PODCAST_PICTURE);
    expect(info).toHaveBeenCalled();
    info.mockRestore();
  });
});

describe('checklist thumbnails', () => {
  it.each([
    ['filter.png', `${BASE}/thumbnails/filter.png`],
    ['coil cleaning.jpg', `${BASE}/thumbnails/coil%20cleaning.jpg`],
    ['coil%20cleaning.jpg', `${BASE}/thumbnails/coil%20cleaning.jpg`],
    // A name stays one segment of the address.
    ['../admin?x=1#y', `${BASE}/thumbnails/..%2Fadmin%3Fx%3D1%23y`],
    ['100%.png', `${BASE}/thumbnails/100%25.png`],
  ])('%j is at %j', (name, address) => {
    // "coil cleaning.jpg" and "coil%20cleaning.jpg" must lead to one address, so an escaped name
    // is not escaped twice, while a % that begins no escape becomes %25.
    expect(generateImageUrl(name, BASE)).toBe(address);
    expect(getChecklistSourceUri(name, BASE)).toEqual({ uri: address });
  });

  it('uses the checklist service setting by default', () => {
    // The base comes from a setting, so only the scheme and the end of the address are pinned.
    expect(generateImageUrl('a.png')).toMatch(/^https?:\/\/.+\/api\/thumbnails\/a\.png$/);
  });

  it.each([[''], [undefined], [null]])('gives the logo for the name %j', (name) => {
    // No base is passed: the logo is answered before an address is built.
    expect(getChecklistSourceUri(name)).toBe(LOGO_PICTURE);
  });
});
