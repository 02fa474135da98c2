// A checklist's key, apart from the rest of the record reading: the web addresses need it from
// start-up on.
import { isRecord, textOf } from './guards';

// The job screens read checklist fields through here.
export { textOf } from './guards';

/** The service's id of a checklist record, or its title when it has none. */
export function checklistId(record: unknown): string {
  const raw = isRecord(record) ? record : {};
  const id = textOf(raw._id) || textOf(raw.id);
  return id || textOf(raw.title);
}
