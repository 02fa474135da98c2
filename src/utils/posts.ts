// Reduces WordPress posts to the post records the app stores and shows.
import { isRecord } from './guards';
import { logWarn } from './log';
import type { PostRecord, RelatedEntry } from './records';

type Json = Record<string, unknown>;

/** The `rendered` text of a title or content field, or undefined when it has none. */
function renderedOf(field: unknown): string | undefined {
  return isRecord(field) && typeof field.rendered === 'string' ? field.rendered : undefined;
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];
}

function relatedEntry(raw: Json): RelatedEntry {
  const img = isRecord(raw.img) && typeof raw.img.src === 'string' ? raw.img.src : '';
  return {
    id: raw.id as number,
    title: raw.title as string,
    date: raw.date as string,
    context: raw.context as string,
    img: { src: img },
  };
}

/** An id as message text; a remote id may be a record that cannot be made text. */
function idText(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : typeof id;
}

export class InvalidPostError extends Error {
  constructor(readonly postId: unknown) {
    super(`post ${idText(postId)} has no title or content`);
    this.name = 'InvalidPostError';
  }
}

/**
 * One WordPress post as a post record. A post without a title or content cannot be shown and
 * throws InvalidPostError; missing related posts or related pictures become empty.
 */
export function processPost(post: unknown): PostRecord {
  if (!isRecord(post)) throw new InvalidPostError(undefined);
  const title = renderedOf(post.title);
  const content = renderedOf(post.content);
  if (title === undefined || content === undefined) throw new InvalidPostError(post.id);
  // The id opens the article and keys the card: a post without a whole-number id cannot be
  // shown or opened.
  if (typeof post.id !== 'number' || !Number.isInteger(post.id)) {
    throw new InvalidPostError(post.id);
  }
  const related = post['jetpack-related-posts'];
  return {
    id: post.id as number,
    date: post.date as string,
    slug: post.slug as string,
    title: { rendered: title },
    author: post.author as number,
    categories: numbers(post.categories),
    content: { rendered: content },
    tags: numbers(post.tags),
    jetpack_featured_media_url: post.jetpack_featured_media_url as string | undefined,
    'jetpack-related-posts': Array.isArray(related)
      ? related.filter(isRecord).map(relatedEntry)
      : [],
  };
}

/**
 * A page of WordPress posts as post records, in their order. A post that cannot be shown is
 * left out (and logged) so that it does not cost the whole page; an answer that is not a list
 * throws, as it is not a page at all.
 */
export function processPosts(posts: unknown): PostRecord[] {
  if (!Array.isArray(posts)) throw new TypeError('the posts answer is not a list');
  const records: PostRecord[] = [];
  for (const post of posts) {
    try {
      records.push(processPost(post));
    } catch (error) {
      if (!(error instanceof InvalidPostError)) throw error;
      logWarn('skipped post without id, title or content: ', error.postId);
    }
  }
  // A page none of whose posts can be read is a bad answer, not an empty page.
  if (posts.length > 0 && records.length === 0) {
    throw new TypeError('no post of the answer could be read');
  }
  return records;
}
