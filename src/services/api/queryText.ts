import { wellFormed } from '@/utils/text';

/** A parameter record; absent (undefined or null) fields are skipped. */
export type QueryRecord = Record<string, string | number | null | undefined>;

/**
 * Query text of a record: fields in the record's order, `name=value` joined by "&"; text
 * values percent-encoded, so a search for "a&b=c" stays one value (a lone surrogate half, which
 * cannot be encoded, becomes U+FFFD). Names pass unchanged.
 */
export function buildQueryText(record: QueryRecord): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    pairs.push(
      `${name}=${typeof value === 'number' ? String(value) : encodeURIComponent(wellFormed(value))}`,
    );
  }
  return pairs.join('&');
}

/** "?" and the query text, or nothing when no pair remains. */
export function withQuery(record: QueryRecord): string {
  const text = buildQueryText(record);
  return text ? `?${text}` : '';
}
