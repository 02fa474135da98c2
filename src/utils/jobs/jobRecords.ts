// The records of a service call: the site, its units, the job, the readings taken and the
// checklists filled in for it. Plain data, stored by the job repository and exported as JSON.

import type { JobDetails, StepAnswer } from '@/utils/checklistDraft';

export interface SiteDetails {
  /** Customer or site name, as the technician writes it. */
  name: string;
  address: string;
  phone: string;
}

export interface Site extends SiteDetails {
  id: string;
  updatedAt: number;
}

/** The nameplate of one unit: what a second visit should not have to type again. */
export interface UnitDetails {
  make: string;
  model: string;
  serial: string;
  refrigerant: string;
  metering: string;
  /** Nominal tons, as typed ("3", "2.5"). */
  tons: string;
  /** Factory charge, as typed on the nameplate ("5 lb 4 oz"). */
  factoryCharge: string;
}

export interface Unit extends UnitDetails {
  id: string;
  siteId: string;
  updatedAt: number;
}

type JobStatus = 'open' | 'signed';

/** A signed revision's PDF, kept for good once it is made. */
interface JobRevision {
  revision: number;
  signedAt: number;
  signerName: string;
  /** The stored file of the PDF. */
  pdfFileId: string;
  /** The stored file of the signature picture (PNG). */
  signatureFileId: string;
}

export interface Job {
  id: string;
  siteId: string;
  unitIds: string[];
  openedAt: number;
  technician: string;
  status: JobStatus;
  notes: string;
  recommendations: string;
  /** 1 until a signed job is edited, then counted up: revision 2 is "Rev 2". */
  revision: number;
  /** Revisions signed so far, oldest first. */
  signed: JobRevision[];
  updatedAt: number;
}

export type ReadingPhase = 'in' | 'out';

export interface ReadingLine {
  label: string;
  value: string;
  unit?: string;
}

/** A calculator's result kept with the job: what went in, what came out and when. */
export interface Reading {
  id: string;
  jobId: string;
  /** The unit it was taken on, when the job names one. */
  unitId: string;
  /** The calculator's title ("Voltage Imbalance"). */
  tool: string;
  phase: ReadingPhase;
  inputs: ReadingLine[];
  results: ReadingLine[];
  takenAt: number;
}

type FileKind = 'photo' | 'signature' | 'pdf';

export interface FileInfo {
  id: string;
  jobId: string;
  kind: FileKind;
  mime: string;
  size: number;
  createdAt: number;
}

export interface StoredFile extends FileInfo {
  bytes: Uint8Array;
}

export const EMPTY_SITE: SiteDetails = { name: '', address: '', phone: '' };

export const EMPTY_UNIT: UnitDetails = {
  make: '',
  model: '',
  serial: '',
  refrigerant: '',
  metering: '',
  tons: '',
  factoryCharge: '',
};

export const UNIT_FIELDS: readonly { key: keyof UnitDetails; label: string }[] = [
  { key: 'make', label: 'Make' },
  { key: 'model', label: 'Model' },
  { key: 'serial', label: 'Serial' },
  { key: 'refrigerant', label: 'Refrigerant' },
  { key: 'metering', label: 'Metering device' },
  { key: 'tons', label: 'Nominal tons' },
  { key: 'factoryCharge', label: 'Factory charge' },
];

export const SITE_FIELDS: readonly { key: keyof SiteDetails; label: string }[] = [
  { key: 'name', label: 'Customer / Site' },
  { key: 'address', label: 'Address' },
  { key: 'phone', label: 'Phone' },
];

/** Ids the app makes, and the only ones it accepts from a backup: they also name files. */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

export function newId(now: number = Date.now(), random: () => number = Math.random): string {
  const tail = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${now.toString(36)}-${tail}`;
}

/** "Smith residence / 12 Oak St": what the job control and the list show for a site. */
export function siteLabel(site: SiteDetails | undefined): string {
  if (!site) return 'No site';
  const parts = [site.name.trim(), site.address.trim()].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' / ') : 'No site';
}

/** "Carrier 24ACC636 · SN 1234": the unit as a list row shows it. */
export function unitLabel(unit: UnitDetails | undefined): string {
  if (!unit) return 'No unit';
  const name = [unit.make.trim(), unit.model.trim()].filter((part) => part !== '').join(' ');
  const serial = unit.serial.trim() === '' ? '' : `SN ${unit.serial.trim()}`;
  const parts = [name, serial].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : 'Unit without nameplate';
}

/** One step's answer, kept with the step it belongs to rather than its place in the list. */
export interface KeyedAnswer {
  /** The step's number as the checklist showed it ("3"), "" without one. */
  number: string;
  title: string;
  answer: StepAnswer;
  /** The chosen option's label: options are found by it when the checklist changes. */
  optionLabel?: string;
  /** Answers moved from before steps had keys: their old position, the title being "". */
  position?: number;
}

/** A checklist filled in for a job: its own draft, apart from every other job's. */
export interface JobChecklist {
  id: string;
  /** "" for a checklist filled in without a job (from the Checklists page). */
  jobId: string;
  /** Which checklist of the service it is (its id, or its title and steps without one). */
  checklistKey: string;
  title: string;
  /** The checklist as it was when it was added, so the job opens without the network. */
  record: unknown;
  answers: KeyedAnswer[];
  /** The details typed on a checklist without a job; a job's come from the job. */
  details?: JobDetails;
  updatedAt: number;
}
