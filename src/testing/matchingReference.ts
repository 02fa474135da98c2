// The episode matching written the plain way, straight from its description: every pair
// normalises both titles, measures them with a row-by-row distance table, and all N x M
// pairs are sorted. Kept only as the yardstick and the oracle for the fast one.
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord, type PostRecord } from '@/utils/records';

const EMPTY_PICTURE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Edit distance, ignoring case, kept in a single row. Before round i, row[j] is the distance
 * between the first i - 1 letters of `a` and the first j of `b`. For 'kitten' and 'sitting' the
 * last cell is 3.
 */
export function referenceLevenshtein(first: string, second: string): number {
  const a = first.toLowerCase();
  const b = second.toLowerCase();
  const row: number[] = [];
  for (let j = 0; j <= b.length; j += 1) row.push(j);
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const above = row[j];
      row[j] = Math.min(above + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      // Saves the old value before the next column needs it as its upper-left neighbour; the row
      // itself has already been overwritten.
      diagonal = above;
    }
  }
  return row[b.length];
}

export function referenceSimilarity(a: string, b: string): number {
  const longer = b.length > a.length ? b : a;
  const shorter = longer === a ? b : a;
  // Two empty titles count as equal, which also avoids dividing by zero. Otherwise 'kitten' and
  // 'sitting' give (7 - 3) / 7, about 0.57.
  if (longer.length === 0) return 1;
  return (longer.length - referenceLevenshtein(longer, shorter)) / longer.length;
}

export function referenceFirstImage(html: string): string {
  for (const line of html.split(/[\n\r\u2028\u2029]/)) {
    const found = /<img.+src=['"]([^'"]+)['"].+>/i.exec(line);
    if (found) return found[1];
  }
  return EMPTY_PICTURE;
}

/**
 * Writes `overview` into the given items and returns the same array, so a caller comparing two
 * matchers needs separate copies.
 */
export function referenceMatch(items: EpisodeRecord[], posts: PostRecord[]): EpisodeRecord[] {
  const pairs: { item: number; post: number; score: number }[] = [];
  items.forEach((item, i) => {
    posts.forEach((post, j) => {
      const postTitle = unescape(post.title.rendered.replace(/\s?\(p?P?odcast\)\s?/g, ''));
      const itemTitle = unescape(item.title);
      pairs.push({ item: i, post: j, score: referenceSimilarity(postTitle, itemTitle) });
    });
  });
  // The sort is stable: equal scores keep the order of the loops, lower item first, then lower
  // post.
  pairs.sort((x, y) => y.score - x.score);
  // The cut is shared by the whole page: with 2 items and 3 posts, 3 of the 6 pairs stay. An item
  // whose pairs all fall below it gets the default marker, however well they scored.
  const kept = pairs.slice(0, items.length + 1);
  items.forEach((item, i) => {
    // `kept` runs from high to low, so the first hit is the item's best pair.
    const best = kept.find((pair) => pair.item === i);
    if (best && best.score > 0.6) {
      const post = posts[best.post];
      item.overview = post.jetpack_featured_media_url || referenceFirstImage(post.content.rendered);
    } else {
      item.overview = DEFAULT_IMAGE_MARKER;
    }
  });
  return items;
}
