// The search's state, kept outside the results panel: the panel leaves the tree while it
// is closed, yet reopening it on the same text shows the same results and page counts.
import type { ContentApi } from '../../services/api/types';
import type { EpisodeRecord, PostRecord } from '../../utils/records';
import { createSearchRunner } from './searchLogic';

export interface SearchSnapshot {
  articles: PostRecord[];
  episodes: EpisodeRecord[];
  articlePages: number;
  episodePages: number;
  busy: boolean;
}

export interface SearchSession {
  getSnapshot(): SearchSnapshot;
  subscribe(listener: () => void): () => void;
  /**
   * Tells the session the submitted text. A search starts only when the text changes to a
   * non-empty one, so the same text again keeps the results shown.
   */
  searchStringChanged(text: string): void;
  loadMoreArticles(): void;
  loadMoreEpisodes(): void;
}

export function createSearchSession(api: Pick<ContentApi, 'posts'>): SearchSession {
  let snapshot: SearchSnapshot = {
    articles: [],
    episodes: [],
    articlePages: 0,
    episodePages: 0,
    busy: false,
  };
  let seenText = '';
  const listeners = new Set<() => void>();

  const update = (change: Partial<SearchSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((listener) => listener());
  };

  const runner = createSearchRunner(api, update);

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    searchStringChanged(text) {
      if (text === seenText) return;
      seenText = text;
      if (!text) return;
      update({ articlePages: 0, episodePages: 0 });
      void runner.run(text);
    },
    loadMoreArticles: () => update({ articlePages: snapshot.articlePages + 1 }),
    loadMoreEpisodes: () => update({ episodePages: snapshot.episodePages + 1 }),
  };
}
