// A checklist's key, apart from the rest of the record reading: the web addresses need it from
// start-up on.
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Text as shown: strings as they are, numbers as digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The service's id of a checklist record, or its title when it has none. */
export function checklistId(record: unknown): string {
  const raw = isObject(record) ? record : {};
  const id = textOf(raw._id) || textOf(raw.id);
  return id || textOf(raw.title);
}
