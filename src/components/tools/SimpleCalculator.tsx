import type { CalculatorDefinition, FieldDefinition } from '../../utils/calculator/calculator';
import { inputHint } from '../../utils/calculator/inputHints';
import {
  allPresent,
  displayText,
  firstMissing,
  type InputValue,
  nextInChain,
} from '../../utils/calculator/inputRecord';
import { readingInputs } from '../jobs/readingInputs';
import { CalculatorField } from './CalculatorField';
import { CalculatorFrame } from './CalculatorFrame';
import { FrameButton } from './FrameButton';
import { useCalculatorForm } from './useCalculatorForm';

export interface SimpleCalculatorProps<K extends string, R> {
  definition: CalculatorDefinition<K, R>;
}

/** A calculator of text fields and one "Calculate" button on the shared frame. */
export function SimpleCalculator<K extends string, R>({ definition }: SimpleCalculatorProps<K, R>) {
  const form = useCalculatorForm<K, R>(definition.initial);
  const { record } = form;

  // The calculation step: does nothing until every input it uses has an entry.
  const calculate = () => {
    if (!allPresent(record, definition.uses)) return;
    form.showResult(definition.calculate(record as Record<K, InputValue>));
  };

  const onCalculatePress = () => {
    const missing = firstMissing(record, definition.required);
    if (missing !== undefined) form.focus(missing);
    else calculate();
  };

  const onSubmit = (key: K) => {
    const next = nextInChain(definition.chain, key);
    if (next !== undefined) {
      form.focus(next);
    } else {
      form.endEditing(key);
      calculate();
    }
  };

  const renderField = (field: FieldDefinition<K>) => (
    <CalculatorField
      key={field.key}
      ref={form.fieldRef(field.key)}
      label={field.label}
      unit={field.unit}
      keyboard={field.keyboard}
      signed={field.signed}
      hint={inputHint(record[field.key], field.check, record)}
      value={displayText(record[field.key])}
      onChangeText={(text) => form.setInput(field.key, text)}
      returnKeyType={nextInChain(definition.chain, field.key) !== undefined ? 'next' : 'done'}
      onSubmitEditing={() => onSubmit(field.key)}
    />
  );

  return (
    <CalculatorFrame
      title={definition.title}
      subtitle={definition.subtitle}
      imageKey={definition.imageKey}
      resultTitle={definition.resultTitle}
      result={form.result === undefined ? undefined : definition.present(form.result)}
      sheetOpen={form.sheetOpen}
      onCloseSheet={form.closeSheet}
      inputs={readingInputs(definition.fields, record)}
    >
      {definition.fields.map(renderField)}
      <FrameButton text="Calculate" onClick={onCalculatePress} />
    </CalculatorFrame>
  );
}
