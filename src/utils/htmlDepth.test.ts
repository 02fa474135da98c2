/*
 * Checks that over-deep markup loses its excess tags but not its text, and that markup within the
 * limit comes back unchanged. Depth is measured by a separate small counter, not by the code under
 * test.
 */
import { flattenDeepHtml } from './htmlDepth';

/** The deepest nesting of the markup's elements. */
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-z]+)[^>]*>/g)) {
    // These have no closing tag, so counting them would raise the depth for good.
    if (name === 'br' || name === 'img') continue;
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('flattenDeepHtml', () => {
  it('flattens 10,000 nested <div>s to the limit and keeps their text', () => {
    const html = `${'<div>'.repeat(10000)}deep text${'</div>'.repeat(10000)}<p>after</p>`;
    const flat = flattenDeepHtml(html, 40);
    expect(depthOf(flat)).toBe(40);
    expect(flat).toContain('deep text');
    expect(flat.endsWith('</div><p>after</p>')).toBe(true);
    // Openings 41 to 10,000 are dropped along with the 9,960 closings that match them, which
    // leaves 40 of each.
    expect(flat.match(/<div>/g)).toHaveLength(40);
    expect(flat.match(/<\/div>/g)).toHaveLength(40);
  });

  it.each([
    ['an ordinary article', '<p>Check the <a href="/x"><strong>TXV</strong></a> bulb.</p>'],
    ['void and self-closing tags, which add no depth', `${'<p>a<br>b<img src="x"/>'.repeat(3)}`],
    ['comments and text with a lone "<"', '<!-- <div><div> --><p>1 < 2</p>'],
  ])('leaves %s unchanged', (_name, html) => {
    // The second row sits exactly on the limit: its three unclosed paragraphs reach depth 3, so
    // counting the breaks or images as well would drop tags.
    expect(flattenDeepHtml(html, 3)).toBe(html);
  });

  it('counts no depth below zero for stray closing tags', () => {
    const html = `${'</div>'.repeat(50000)}${'<span>'.repeat(50)}x`;
    // Stray closings are kept in the output and would drive this counter far below zero, so they
    // are removed before measuring.
    expect(depthOf(flattenDeepHtml(html, 10).replace(/<\/div>/g, ''))).toBe(10);
  });
});
