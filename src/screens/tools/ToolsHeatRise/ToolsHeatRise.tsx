/*
 * Draws the heat rise tool as a three-step form inside one calculator frame. A single record from
 * useCalculatorForm holds the entries of all steps, while the local step state only selects which
 * fields are drawn. The step button checks the current step and either focuses the first gap,
 * moves on, or calculates and goes back to the start. Submitting from the keyboard moves focus
 * within a step but never changes the step.
 */
import { useState } from 'react';

import { CalculatorField } from '../../../components/tools/CalculatorField';
import { CalculatorFrame } from '../../../components/tools/CalculatorFrame';
import { FrameButton } from '../../../components/tools/FrameButton';
import { MotorTypeSwitch } from '../../../components/tools/MotorTypeSwitch';
import { useCalculatorForm } from '../../../components/tools/useCalculatorForm';
import { inputHint } from '../../../utils/calculator/inputHints';
import { displayText, firstMissing, nextInChain } from '../../../utils/calculator/inputRecord';
import {
  calculateHeatRise,
  HEAT_RISE_IMAGE_KEY,
  HEAT_RISE_INITIAL,
  HEAT_RISE_REQUIRED,
  HEAT_RISE_RESULT_TITLE,
  HEAT_RISE_STEPS,
  HEAT_RISE_SUBTITLE,
  HEAT_RISE_TITLE,
  type HeatRiseKey,
  type HeatRiseResult,
  type HeatRiseStep,
  MOTOR_TYPE_LABEL,
  MOTOR_TYPE_OFF_TEXT,
  MOTOR_TYPE_ON_TEXT,
  NEXT_STEP,
  presentHeatRise,
} from './heatRise';

export function ToolsHeatRise() {
  const form = useCalculatorForm<HeatRiseKey, HeatRiseResult>(HEAT_RISE_INITIAL);
  // Kept apart from the record, so changing the step leaves the entries alone.
  const [step, setStep] = useState<HeatRiseStep>('first');
  const { record } = form;
  const fields = HEAT_RISE_STEPS[step];

  const onStepButton = (current: HeatRiseStep) => {
    // Only the current step is checked. That is enough, because a later step is reached solely by
    // passing the earlier ones, whose fields can't be edited while they are not drawn.
    const missing = firstMissing(record, HEAT_RISE_REQUIRED[current]);
    if (missing !== undefined) {
      form.focus(missing);
      return;
    }
    const next = NEXT_STEP[current];
    if (next !== 'calculate') {
      setStep(next);
      return;
    }
    // Reached from the third step, when every required entry is present. Going back to the first
    // step leaves the record as it was, so a changed value needs no retyping of the others.
    form.showResult(calculateHeatRise(record));
    setStep('first');
  };

  // Submit moves along the step's fields; on its last it only closes the keyboard.
  const onSubmit = (current: HeatRiseStep, key: HeatRiseKey) => {
    // The chain is built from the drawn fields themselves, so reordering a step's fields also
    // reorders its submit path. On "Blower Motor" there is no next key and editing ends.
    const chain = HEAT_RISE_STEPS[current].map((field) => field.key);
    const next = nextInChain<HeatRiseKey>(chain, key);
    if (next !== undefined) form.focus(next);
    else form.endEditing(key);
  };

  return (
    <CalculatorFrame
      title={HEAT_RISE_TITLE}
      subtitle={HEAT_RISE_SUBTITLE}
      imageKey={HEAT_RISE_IMAGE_KEY}
      resultTitle={HEAT_RISE_RESULT_TITLE}
      result={form.result === undefined ? undefined : presentHeatRise(form.result)}
      sheetOpen={form.sheetOpen}
      onCloseSheet={form.closeSheet}
    >
      {/* Only the current step is drawn; the one record keeps every step's values. */}
      {step === 'first' ? (
        <MotorTypeSwitch
          accessibilityLabel={MOTOR_TYPE_LABEL}
          offText={MOTOR_TYPE_OFF_TEXT}
          onText={MOTOR_TYPE_ON_TEXT}
          value={record.blowerMotorTypePsc === 1}
          onValueChange={(on) =>
            form.setRecord((previous) => ({ ...previous, blowerMotorTypePsc: on ? 1 : 0 }))
          }
        />
      ) : null}
      {fields.map((field, index) => (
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
          returnKeyType={index < fields.length - 1 ? 'next' : 'done'}
          onSubmitEditing={() => onSubmit(step, field.key)}
        />
      ))}
      <FrameButton
        text={step === 'third' ? 'Calculate' : 'Next'}
        onClick={() => onStepButton(step)}
      />
    </CalculatorFrame>
  );
}
