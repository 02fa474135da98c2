// Gives each podcast episode the picture of its show-note post, paired by title similarity.
//
// Scoring every pair and ranking all of them would be the direct way. Two facts keep the work
// small: each title is normalised (and its pattern prepared) once instead of once per pair,
// and only the best N + 1 pairs above the threshold can ever decide a picture, so they are
// kept in a small heap instead of sorting all N x M pairs. A pair whose lengths alone bound
// its score below what the heap already holds is not measured at all.
import { extractFirstImgFromContent } from './contentImage';
import { text } from './guards';
import { LevenshteinPattern } from './levenshtein';
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord, type PostRecord } from './records';
import { percentUnescape } from './text';

/** A best pair must score above this to give its picture. */
const MATCH_THRESHOLD = 0.6;

const PODCAST_SUFFIX = /\s?\(p?P?odcast\)\s?/g;

/** A show-note post's title as matched: without "(Podcast)" and percent-unescaped. */
export function postTitleForm(title: string): string {
  return percentUnescape(title.replace(PODCAST_SUFFIX, ''));
}

/** An episode's title as matched: percent-unescaped. */
function episodeTitleForm(title: string): string {
  return percentUnescape(title);
}

interface Title {
  /** Length of the title form, which the score divides by. */
  length: number;
  /** The lower-cased form, which the distance compares. */
  lowered: string;
}

function titleOf(form: string): Title {
  return { length: form.length, lowered: form.toLowerCase() };
}

/**
 * The best `capacity` pairs seen so far, worst at the root. Pairs arrive in listing order, so
 * a newcomer outranks a kept pair only with a strictly higher score.
 */
class TopPairs {
  readonly scores: Float64Array;
  readonly items: Int32Array;
  readonly posts: Int32Array;
  size = 0;

  constructor(readonly capacity: number) {
    this.scores = new Float64Array(capacity);
    this.items = new Int32Array(capacity);
    this.posts = new Int32Array(capacity);
  }

  get full(): boolean {
    return this.size === this.capacity;
  }

  /** The score a newcomer must beat once the heap is full. */
  get floor(): number {
    return this.scores[0];
  }

  /** Ranks below: lower score, or equal score and listed later. */
  private below(a: number, b: number): boolean {
    const sa = this.scores[a];
    const sb = this.scores[b];
    if (sa !== sb) return sa < sb;
    return (
      this.items[a] > this.items[b] ||
      (this.items[a] === this.items[b] && this.posts[a] > this.posts[b])
    );
  }

  private swap(a: number, b: number): void {
    const { scores, items, posts } = this;
    [scores[a], scores[b]] = [scores[b], scores[a]];
    [items[a], items[b]] = [items[b], items[a]];
    [posts[a], posts[b]] = [posts[b], posts[a]];
  }

  offer(score: number, item: number, post: number): void {
    if (this.capacity === 0) return;
    if (!this.full) {
      let at = this.size;
      this.size += 1;
      this.scores[at] = score;
      this.items[at] = item;
      this.posts[at] = post;
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (!this.below(at, parent)) break;
        this.swap(at, parent);
        at = parent;
      }
      return;
    }
    if (score <= this.scores[0]) return;
    this.scores[0] = score;
    this.items[0] = item;
    this.posts[0] = post;
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      const right = left + 1;
      let worst = at;
      if (left < this.size && this.below(left, worst)) worst = left;
      if (right < this.size && this.below(right, worst)) worst = right;
      if (worst === at) break;
      this.swap(at, worst);
      at = worst;
    }
  }
}

// A stored page of posts may hold anything; a post with no title still scores 1 against an
// item with none.
function pictureOf(post: Partial<PostRecord> | null | undefined): string {
  const featured = post?.jetpack_featured_media_url;
  if (typeof featured === 'string' && featured !== '') return featured;
  return extractFirstImgFromContent(post?.content?.rendered);
}

/**
 * Sets `overview` on each feed item: the picture of its best-scoring post when that pair is
 * among the N + 1 best pairs of the page and scores above 0.6, else the default marker.
 * The items are changed in place and answered in their order; throws when they are not a list.
 */
export function matchPodcastArticles(items: EpisodeRecord[], posts: PostRecord[]): EpisodeRecord[] {
  if (!Array.isArray(items)) throw new TypeError('the feed answer has no list of items');
  const postList: PostRecord[] = Array.isArray(posts) ? posts : [];

  const postTitles = postList.map((post) => titleOf(postTitleForm(text(post?.title?.rendered))));
  const top = new TopPairs(items.length + 1);

  items.forEach((item, i) => {
    const episode = titleOf(episodeTitleForm(text(item?.title)));
    const pattern = new LevenshteinPattern(episode.lowered);
    postTitles.forEach((post, j) => {
      // The post's title is the first argument of the score, so it is the longer one on a tie.
      const longer = post.length >= episode.length ? post.length : episode.length;
      if (longer === 0) {
        top.offer(1, i, j);
        return;
      }
      const floor = top.full ? Math.max(MATCH_THRESHOLD, top.floor) : MATCH_THRESHOLD;
      // The distance is at least the difference of the compared lengths.
      const least = Math.abs(post.lowered.length - pattern.length);
      if ((longer - least) / longer <= floor) return;
      const score = (longer - pattern.distanceTo(post.lowered)) / longer;
      if (score > MATCH_THRESHOLD) top.offer(score, i, j);
    });
  });

  // Each item's best kept pair: highest score, then the earliest listed.
  const bestScore = new Float64Array(items.length).fill(-1);
  const bestPost = new Int32Array(items.length).fill(-1);
  for (let k = 0; k < top.size; k += 1) {
    const i = top.items[k];
    const score = top.scores[k];
    if (score > bestScore[i] || (score === bestScore[i] && top.posts[k] < bestPost[i])) {
      bestScore[i] = score;
      bestPost[i] = top.posts[k];
    }
  }

  items.forEach((item, i) => {
    if (typeof item !== 'object' || item === null) return;
    item.overview = bestPost[i] === -1 ? DEFAULT_IMAGE_MARKER : pictureOf(postList[bestPost[i]]);
  });
  return items;
}
