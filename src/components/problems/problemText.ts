import type { ApiProblemKind } from '@/services/api/types';

const OFFLINE_MESSAGE = "You're offline. This page needs a connection";
const NO_ANSWER_MESSAGE = "The site didn't answer";
const OFFLINE_SAVED_NOTE = 'Offline: showing saved pages';
const NO_ANSWER_SAVED_NOTE = "The site didn't answer: showing saved pages";
const OFFLINE_SEARCH_MESSAGE = "You're offline, so the search can't run";

/** What a page says in place of content it could not load. */
export function problemMessage(kind: ApiProblemKind): string {
  return kind === 'offline' ? OFFLINE_MESSAGE : NO_ANSWER_MESSAGE;
}

/** The slim note over a page that shows what it had stored. */
export function savedPagesNote(kind: ApiProblemKind): string {
  return kind === 'offline' ? OFFLINE_SAVED_NOTE : NO_ANSWER_SAVED_NOTE;
}

/** What the search says when it could not ask: never "No results". */
export function searchProblemMessage(kind: ApiProblemKind): string {
  return kind === 'offline' ? OFFLINE_SEARCH_MESSAGE : NO_ANSWER_MESSAGE;
}
