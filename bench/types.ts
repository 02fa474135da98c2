/**
 * One budget check of a benchmark module. A failed `deterministic` check (a wrong result)
 * fails the run; timing checks only report, since timings vary from machine to machine.
 */
export interface BudgetCheck {
  name: string;
  ok: boolean;
  detail: string;
  deterministic?: boolean;
}

/** What every bench/*.bench.ts module exports. */
export type BenchModule = { run(): Promise<BudgetCheck[]> };
