// Readers for values that come from outside (answers, stored JSON, route params): each says
// what it accepts, and anything else reads as nothing rather than throwing.

/** A plain object to read fields from: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The string itself; anything else is "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Text as shown: strings as they are, finite numbers as digits, anything else "". For fields
 * that services send either way (a checklist's `_id`, a step's `index`).
 */
export function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}
