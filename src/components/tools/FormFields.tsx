import type { FieldDefinition } from '@/utils/calculator/calculator';
import { inputHint } from '@/utils/calculator/inputHints';
import { displayText, nextInChain } from '@/utils/calculator/inputRecord';

import { CalculatorField } from './CalculatorField';
import type { CalculatorForm } from './useCalculatorForm';

export interface FormFieldsProps<K extends string, R> {
  form: CalculatorForm<K, R>;
  fields: readonly FieldDefinition<K>[];
  /** Submit on each field moves to the next of the chain; the fields' order when not given. */
  chain?: readonly K[];
  /** Run after the keyboard closes on the chain's last field (a calculation); else it only closes. */
  onDone?(): void;
}

/**
 * The text fields of a calculator, drawn from their definitions: the text as typed, the hint
 * of a value no meter reads or of a refused calculation, and the submit chain.
 */
export function FormFields<K extends string, R>({
  form,
  fields,
  chain = fields.map((field) => field.key),
  onDone,
}: FormFieldsProps<K, R>) {
  const { record, problem } = form;

  const onSubmit = (key: K) => {
    const next = nextInChain(chain, key);
    if (next !== undefined) {
      form.focus(next);
      return;
    }
    form.endEditing(key);
    onDone?.();
  };

  return fields.map((field) => (
    <CalculatorField
      key={field.key}
      ref={form.fieldRef(field.key)}
      label={field.label}
      unit={field.unit}
      keyboard={field.keyboard}
      signed={field.signed}
      hint={
        inputHint(record[field.key], field.check, record) ??
        (problem?.key === field.key ? problem.hint : undefined)
      }
      value={displayText(record[field.key])}
      onChangeText={(text) => form.setInput(field.key, text)}
      returnKeyType={nextInChain(chain, field.key) !== undefined ? 'next' : 'done'}
      onSubmitEditing={() => onSubmit(field.key)}
    />
  ));
}
