import { readingInputs } from '@/components/jobs/readingInputs';
import type { CalculatorDefinition } from '@/utils/calculator/calculator';
import { allPresent, type InputValue } from '@/utils/calculator/inputRecord';
import { isDrawable } from '@/utils/calculator/units';
import { findProblem, NO_RESULT_HINT } from '@/utils/calculator/validation';

import { CalculatorFrame } from './CalculatorFrame';
import { FormFields } from './FormFields';
import { FrameButton } from './FrameButton';
import { useCalculatorForm } from './useCalculatorForm';

export interface SimpleCalculatorProps<K extends string, R> {
  definition: CalculatorDefinition<K, R>;
}

/** A calculator of text fields and one "Calculate" button on the shared frame. */
export function SimpleCalculator<K extends string, R>({ definition }: SimpleCalculatorProps<K, R>) {
  const form = useCalculatorForm<K, R>(definition.initial);
  const { record } = form;

  // "Calculate" and the submit key on the last field: nothing opens while a field is empty or
  // holds a value no meter reads; the first such field gets the focus and says why.
  const calculate = () => {
    const problem = findProblem(definition.fields, definition.required, record);
    if (problem) {
      form.refuse(problem);
      return;
    }
    if (!allPresent(record, definition.uses)) return;
    const result = definition.calculate(record as Record<K, InputValue>);
    if (!isDrawable(definition.present(result).lines)) {
      form.refuse({ key: definition.fields[0].key, hint: NO_RESULT_HINT });
      return;
    }
    form.showResult(result);
  };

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
      <FormFields
        form={form}
        fields={definition.fields}
        chain={definition.chain}
        onDone={calculate}
      />
      <FrameButton text="Calculate" onClick={calculate} />
    </CalculatorFrame>
  );
}
