// Which stored draft a checklist has: the service's id, else its title and steps together,
// so two checklists that share a title without an id never share a draft.

import { checklistId } from '@/utils/checklistId';
import { isRecord, textOf } from '@/utils/guards';

/** FNV-1a over the text, twice with different seeds: 16 hex digits, stable across runs. */
function textHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 2) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The service's id of a checklist record, "" when it has none. */
function serviceId(record: unknown): string {
  if (!isRecord(record)) return '';
  return textOf(record._id) || textOf(record.id);
}

/** The key of a checklist's draft: "id:<id>", or its title and step titles without one. */
export function checklistDraftKey(record: unknown): string {
  const id = serviceId(record);
  if (id !== '') return `id:${id}`;
  const raw = isRecord(record) ? record : {};
  const steps = Array.isArray(raw.fields)
    ? raw.fields.map((field) => (isRecord(field) ? textOf(field.title) : ''))
    : [];
  return `title:${JSON.stringify([textOf(raw.title), steps])}`;
}

/**
 * The key drafts had before, "@checklist_draft_" + this: the id, or the title alone. A draft
 * stored under a title is taken over by the first checklist of that title opened.
 */
export function legacyDraftKey(record: unknown): string {
  return checklistId(record);
}

/** The record id of a checklist's draft outside any job. */
export const looseDraftId = (key: string) => `d-${textHash(key)}`;
