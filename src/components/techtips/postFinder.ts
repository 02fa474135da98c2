// Kept apart from the article renderer's link logic: the record checks it needs come with
// the pages, and the renderer's own chunk stays free of them.
import type { PostRef } from '@/components/html/internalLinks';
import type { ContentApi } from '@/services/api/types';

import { isPostRecord } from './techtipsItems';

/** Looks a linked post up through the content client (cached like other single posts). */
export function postFinder(posts: Pick<ContentApi['posts'], 'loadEntry' | 'loadEntryBySlug'>) {
  return async (ref: PostRef): Promise<number | undefined> => {
    const post =
      'id' in ref ? await posts.loadEntry(ref.id) : await posts.loadEntryBySlug(ref.slug);
    return isPostRecord(post) && typeof post.id === 'number' ? post.id : undefined;
  };
}
