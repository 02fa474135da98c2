/*
 * Checks how partner records from a remote answer are turned into pictures, pages and names, and
 * which addresses are handed on for opening. The records are deliberately incomplete or of the
 * wrong kind, since the readers must give an empty result rather than throw. The link tests pass
 * in their own opener and look at its calls, as the function under test returns nothing.
 */
import { openPartnerLink } from './openPartnerLink';
import { asPartnerList, findAdvertiser, partnerName, partnerPages } from './partnerData';

const pic = (url: string) => ({ url });

describe('advertiser', () => {
  test('is the first partner with pictures: an empty gallery is skipped', () => {
    const partners = [
      { img: pic('a.png'), gallery: [] },
      { img: pic('b.png') },
      { img: pic('c.png'), gallery: [pic('c1.jpg'), pic('c2.jpg'), pic('c3.jpg')] },
      { img: pic('d.png'), gallery: [pic('d1.jpg')] },
    ];
    // The second partner has no gallery field at all, and the fourth has a picture but comes too
    // late: the first match ends the search.
    expect(findAdvertiser(partners)?.pictures).toEqual(['c1.jpg', 'c2.jpg', 'c3.jpg']);
  });

  test.each([
    ['no partners', []],
    ['no galleries', [{ img: pic('a.png') }]],
    ['a gallery that is not a list', [{ gallery: 'x' }]],
    ['pictures without addresses', [{ gallery: [{}, { url: 5 }, null] }]],
  ])('is absent with %s', (_name, partners) => {
    // The list goes through asPartnerList first, so malformed records take the same path as in the
    // overlay.
    expect(findAdvertiser(asPartnerList(partners))).toBeUndefined();
  });

  test('an answer that is not a list counts as no partners', () => {
    // The last value holds a list inside an object; it is not unwrapped and counts as no partners
    // too.
    for (const answer of [null, undefined, {}, 'x', 3, { partners: [] }]) {
      expect(asPartnerList(answer)).toEqual([]);
    }
    // Entries that are not records are dropped one by one, without losing the rest of the list.
    expect(asPartnerList([null, 1, { img: pic('a.png') }])).toHaveLength(1);
  });
});

describe('pages', () => {
  test.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [5, [4, 1]],
    [0, []],
  ])('%i partners give pages of %j', (count, sizes) => {
    // Plain numbers do for partners because paging never looks inside them. Nine are cut at 0, 4
    // and 8, giving 4, 4 and 1; joining the pages again shows that none is lost or moved.
    const pages = partnerPages(Array.from({ length: count }, (_, i) => i));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  test('a partner is named by its title, its link title or its logo text, else by position', () => {
    expect(partnerName({ title: 'Acme Supply' }, 0)).toBe('Acme Supply');
    expect(partnerName({ link: { title: 'Acme' } }, 0)).toBe('Acme');
    expect(partnerName({ img: { alt: 'Acme logo' } }, 0)).toBe('Acme logo');
    // The title carries HTML character references, which must be decoded before a screen reader
    // speaks it.
    expect(partnerName({ title: 'Smith &amp; Sons&#8217; Supply' }, 0)).toBe(
      'Smith & Sons\u2019 Supply',
    );
    // A title of spaces is empty after trimming, so index 2 gives the name, counted from one.
    expect(partnerName({ title: '  ' }, 2)).toBe('Partner 3');
  });
});

describe('partner links', () => {
  test.each([
    ['https://acme.example/', true],
    ['http://acme.example/path?q=1', true],
    ['HTTPS://ACME.EXAMPLE', true],
    ['  https://acme.example  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:5551234', false],
    ['mailto:a@b.c', false],
    ['file:///etc/passwd', false],
    ['//acme.example', false],
    ['https://', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    const open = jest.fn(async () => true);
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    openPartnerLink(url, open);
    // Checked without waiting, so an accepted address must reach the opener before openPartnerLink
    // returns.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
    info.mockRestore();
  });

  test('only web addresses reach the phone', () => {
    const open = jest.fn(async () => true);
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    openPartnerLink('javascript:alert(1)', open);
    openPartnerLink('', open);
    expect(open).not.toHaveBeenCalled();
    openPartnerLink(' https://acme.example/ ', open);
    expect(open).toHaveBeenCalledWith('https://acme.example/');
    info.mockRestore();
  });

  test('a phone that fails to open the address is no crash', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const open = jest.fn(async () => {
      throw new Error('no handler');
    });
    // This catches only a synchronous throw. The opener's rejection arrives later, so the two
    // awaited turns let it reach its handler before the log is checked.
    expect(() => openPartnerLink('https://acme.example/', open)).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(info).toHaveBeenCalled();
    info.mockRestore();
  });
});
