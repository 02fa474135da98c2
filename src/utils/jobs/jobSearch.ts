// The Jobs list's rows and its search as you type: plain data, so a thousand jobs filter
// without a database round trip per keystroke.
import type { Job, Site, Unit } from './jobRecords';

export interface JobRow {
  job: Job;
  site: Site | undefined;
  units: Unit[];
  /** Customer, site, models and serials, folded for matching. */
  haystack: string;
}

/** Lower case without accents, so "muller" finds "Müller". */
export function fold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function jobRows(jobs: Job[], sites: Site[], units: Unit[]): JobRow[] {
  const siteById = new Map(sites.map((site) => [site.id, site]));
  const unitById = new Map(units.map((unit) => [unit.id, unit]));
  return jobs
    .map((job) => {
      const site = siteById.get(job.siteId);
      const jobUnits = job.unitIds
        .map((id) => unitById.get(id))
        .filter((unit): unit is Unit => unit !== undefined);
      const words = [
        site?.name ?? '',
        site?.address ?? '',
        ...jobUnits.flatMap((unit) => [unit.make, unit.model, unit.serial]),
      ];
      return { job, site, units: jobUnits, haystack: fold(words.join('\n')) };
    })
    .sort((a, b) => b.job.openedAt - a.job.openedAt || (a.job.id < b.job.id ? 1 : -1));
}

/** The rows whose customer, site, model or serial hold every word of the query. */
export function searchJobRows(rows: readonly JobRow[], query: string): readonly JobRow[] {
  const words = fold(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return rows;
  return rows.filter((row) => words.every((word) => row.haystack.includes(word)));
}
