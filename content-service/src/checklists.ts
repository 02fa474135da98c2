// The checklist service's list route: its documents eight to a page, in the paginated
// envelope the service answers.
import fs from 'node:fs';
import path from 'node:path';

import { DATA_DIR } from './config';
import { type RequestContext, sendJson } from './http';

const CHECKLISTS_PER_PAGE = 8;

/**
 * Filled by the first request and kept for the life of the process, so an edit to the file shows
 * after a restart.
 */
let cached: Record<string, unknown>[] | undefined;

function loadChecklists(): Record<string, unknown>[] {
  cached ??= JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'checklists.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  return cached;
}

/**
 * With 20 documents there are 3 pages: page 3 starts at index 16, holds 4 documents and has
 * pagingCounter 17. A page past the end gets an empty `docs` and no next page.
 */
function checklistPage(page: number): Record<string, unknown> {
  const all = loadChecklists();
  // An empty list still counts as one page.
  const totalPages = Math.max(1, Math.ceil(all.length / CHECKLISTS_PER_PAGE));
  const start = (page - 1) * CHECKLISTS_PER_PAGE;
  return {
    docs: all.slice(start, start + CHECKLISTS_PER_PAGE),
    totalDocs: all.length,
    limit: CHECKLISTS_PER_PAGE,
    totalPages,
    page,
    pagingCounter: start + 1,
    hasPrevPage: page > 1,
    hasNextPage: page < totalPages,
    prevPage: page > 1 ? page - 1 : null,
    nextPage: page < totalPages ? page + 1 : null,
  };
}

export function handleChecklists(ctx: RequestContext, match: RegExpExecArray): void {
  const raw = match[1];
  // The pattern refuses signs, fractions and blanks; "0" passes it, hence the second test.
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    sendJson(ctx, 400, { code: 400, message: 'page must be a whole number from 1' });
    return;
  }
  sendJson(ctx, 200, { code: 200, message: 'success', data: checklistPage(Number(raw)) });
}
