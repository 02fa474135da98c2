// The search's state, kept outside the results panel: the panel leaves the tree while it
// is closed, yet reopening it on the same text shows the same results and page counts.
import type { ApiProblemKind } from '@/services/api/types';
import type { EpisodeRecord, PostRecord } from '@/utils/records';

import { createSearchRunner, type SearchApi } from './searchLogic';

export interface SearchSnapshot {
  articles: PostRecord[];
  episodes: EpisodeRecord[];
  articlePages: number;
  episodePages: number;
  /** Why a section's search could not be made. */
  articlesProblem?: ApiProblemKind;
  episodesProblem?: ApiProblemKind;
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
  /** Makes the current search again (after a failure). */
  retry(): void;
}

export function createSearchSession(api: SearchApi): SearchSession {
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
    retry() {
      if (seenText) void runner.run(seenText);
    },
  };
}
