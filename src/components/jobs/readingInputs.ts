import type { FieldDefinition, ResultLine, ResultView } from '@/utils/calculator/calculator';
import { displayText, type InputRecord } from '@/utils/calculator/inputRecord';
import type { ReadingLine } from '@/utils/jobs/jobRecords';

/** A calculator's inputs as a reading keeps them: each field's label, text and unit. */
export function readingInputs<K extends string>(
  fields: readonly FieldDefinition<K>[],
  record: InputRecord<K>,
): ReadingLine[] {
  return fields
    .filter((field) => record[field.key] !== undefined)
    .map((field) => line(field.label, displayText(record[field.key]), field.unit));
}

/**
 * One value as a reading keeps it (a picker's choice, or a field outside a field list, with
 * its unit); nothing when it is empty.
 */
export function chosenInput(label: string, value: string, unit?: string): ReadingLine[] {
  return value === '' ? [] : [line(label, value, unit)];
}

/** A result sheet's lines, with its grade first when it has one. */
export function readingResults(result: ResultView): ReadingLine[] {
  const lines = result.lines.map((l: ResultLine) => line(l.label, l.value, l.unit));
  return result.alert ? [line('Grade', result.alert.message, undefined), ...lines] : lines;
}

function line(label: string, value: string, unit: string | undefined): ReadingLine {
  const clean = label.replace(/:\s*$/, '');
  return unit ? { label: clean, value, unit } : { label: clean, value };
}
