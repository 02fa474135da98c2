// What a technician has entered on one checklist: the answers of its steps and the job
// details. Plain data, so it can be stored as JSON and read back defensively.
import { isRecord, text } from './guards';

/** A picture taken for a step, already downscaled: a JPEG data address and its size. */
export interface StepPhoto {
  id: string;
  uri: string;
  width: number;
  height: number;
}

export interface StepAnswer {
  /** undefined until "Yes" or "No" is pressed: an untouched step is not a "No". */
  yes?: boolean;
  checked: boolean;
  /** Position of the chosen option, undefined for none. */
  option?: number;
  notes: string;
  photos: StepPhoto[];
}

export interface JobDetails {
  technician: string;
  customer: string;
  model: string;
  serial: string;
}

export interface ChecklistDraft {
  job: JobDetails;
  /** Answers by the step's position in the checklist's fields; absent steps are untouched. */
  steps: Record<string, StepAnswer>;
}

export const EMPTY_ANSWER: StepAnswer = { checked: false, notes: '', photos: [] };

export const EMPTY_JOB: JobDetails = { technician: '', customer: '', model: '', serial: '' };

export function emptyDraft(technician = ''): ChecklistDraft {
  return { job: { ...EMPTY_JOB, technician }, steps: {} };
}

export function answerAt(draft: ChecklistDraft, position: number): StepAnswer {
  return draft.steps[String(position)] ?? EMPTY_ANSWER;
}

export function withAnswer(
  draft: ChecklistDraft,
  position: number,
  patch: Partial<StepAnswer>,
): ChecklistDraft {
  return {
    ...draft,
    steps: { ...draft.steps, [String(position)]: { ...answerAt(draft, position), ...patch } },
  };
}

/** A stored photo reference: its picture is kept apart, so `uri` is "" until it is read back. */
function readPhoto(value: unknown): StepPhoto | undefined {
  if (!isRecord(value)) return undefined;
  const { id, width, height } = value;
  const uri = typeof value.uri === 'string' && value.uri.startsWith('data:image/') ? value.uri : '';
  if (typeof id !== 'string' || !/^[\w-]{1,64}$/.test(id)) return undefined;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0 && height > 0)) {
    return undefined;
  }
  return { id, uri, width, height };
}

function readAnswer(value: unknown): StepAnswer {
  const raw = isRecord(value) ? value : {};
  const answer: StepAnswer = {
    checked: raw.checked === true,
    notes: text(raw.notes),
    photos: Array.isArray(raw.photos)
      ? raw.photos.map(readPhoto).filter((p): p is StepPhoto => p !== undefined)
      : [],
  };
  if (typeof raw.yes === 'boolean') answer.yes = raw.yes;
  if (typeof raw.option === 'number' && Number.isInteger(raw.option) && raw.option >= 0) {
    answer.option = raw.option;
  }
  return answer;
}

/**
 * A stored draft's text as a draft. Text that is not a draft answers undefined; fields of the
 * wrong kind inside one are dropped one by one, so one odd value does not cost the rest.
 */
export function parseDraft(stored: string): ChecklistDraft | undefined {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isRecord(value.job) || !isRecord(value.steps)) return undefined;
  const job = value.job;
  const steps: Record<string, StepAnswer> = {};
  for (const [key, answer] of Object.entries(value.steps)) {
    if (/^\d+$/.test(key)) steps[key] = readAnswer(answer);
  }
  return {
    job: {
      technician: text(job.technician),
      customer: text(job.customer),
      model: text(job.model),
      serial: text(job.serial),
    },
    steps,
  };
}

/** Longest side at most `limit`, aspect kept, whole pixels. */
export function fitWithin(width: number, height: number, limit: number) {
  const scale = Math.min(1, limit / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
