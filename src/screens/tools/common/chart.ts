// Two-level charts keyed by whole degrees, written compactly as one array per row.

const hasOwn = Object.prototype.hasOwnProperty;

export type Chart = Readonly<Record<number, Readonly<Record<number, number>>>>;

/** Builds chart[row][column] from rows whose values start at `firstColumn`, one per degree. */
export function toChart(source: Record<number, readonly number[]>, firstColumn: number): Chart {
  const chart: Record<number, Record<number, number>> = {};
  for (const [rowKey, values] of Object.entries(source)) {
    const row: Record<number, number> = {};
    values.forEach((value, i) => {
      row[firstColumn + i] = value;
    });
    chart[Number(rowKey)] = row;
  }
  return chart;
}

/** The cell at exactly these whole-number keys (62 and 62.0 match; 62.5 and NaN never do). */
export function chartCell(chart: Chart, row: number, column: number): number | undefined {
  if (!Number.isInteger(row) || !Number.isInteger(column)) return undefined;
  if (!hasOwn.call(chart, row)) return undefined;
  const cells = chart[row];
  return hasOwn.call(cells, column) ? cells[column] : undefined;
}
