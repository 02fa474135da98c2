/*
 * Connects the tank fill calculation to the shared calculator frame and form hook. Entries live in
 * the form's record, while the user-defined mode is separate local state that selects both the
 * visible fields and the source of the density. Calculating first asks for a problem, and only a
 * clean record reaches the calculation, whose result goes back into the form for the frame to
 * show.
 */
import { useState } from 'react';

import { chosenInput, readingInputs } from '@/components/jobs/readingInputs';
import { CalculatorFrame } from '@/components/tools/CalculatorFrame';
import { FormFields } from '@/components/tools/FormFields';
import { FrameButton } from '@/components/tools/FrameButton';
import { ToolPicker } from '@/components/tools/ToolPicker';
import { useCalculatorForm } from '@/components/tools/useCalculatorForm';
import { displayText } from '@/utils/calculator/inputRecord';

import {
  calculateTankFill,
  LIQUID_DENSITY_FIELD,
  presentTankFill,
  REFRIGERANT_TYPE_TEXT,
  RefrigerantLabels,
  TANK_FILL_FIELDS,
  TANK_FILL_IMAGE_KEY,
  TANK_FILL_INITIAL,
  TANK_FILL_RESULT_TITLE,
  TANK_FILL_SUBTITLE,
  TANK_FILL_TITLE,
  type TankFillKey,
  tankFillProblem,
  type TankFillResult,
  USER_DEFINED,
} from './recoveryTankFill';

/**
 * Built once at module level, since the entries do not depend on state.
 */
const OPTIONS = RefrigerantLabels.map((name) => ({ label: name, value: name }));

export function ToolsRecoveryTankFill() {
  const form = useCalculatorForm<TankFillKey, TankFillResult>(TANK_FILL_INITIAL);
  // Kept outside the record, so leaving the mode loses neither the typed density nor the
  // refrigerant.
  const [userDefined, setUserDefined] = useState(false);
  const { record } = form;

  // "Calculate" and the submit key on "Max Temperature" alike refuse while a field is wrong.
  const calculate = () => {
    const problem = tankFillProblem(record, userDefined);
    if (problem) {
      form.refuse(problem);
      return;
    }
    // The problem check does not cover the refrigerant type, so an empty one gets this far and
    // yields undefined; then no result is set.
    const result = calculateTankFill(record, userDefined);
    if (result) form.showResult(result);
  };

  // "User Defined" is a mode, not a refrigerant: the last refrigerant chosen is kept.
  const onPick = (value: string) => {
    if (value === USER_DEFINED) {
      // The record stays untouched: the calculation needs a refrigerant type to be present even in
      // this mode.
      setUserDefined(true);
    } else {
      setUserDefined(false);
      form.setInput('refrigerantType', value);
    }
  };

  return (
    <CalculatorFrame
      title={TANK_FILL_TITLE}
      subtitle={TANK_FILL_SUBTITLE}
      imageKey={TANK_FILL_IMAGE_KEY}
      resultTitle={TANK_FILL_RESULT_TITLE}
      result={form.result === undefined ? undefined : presentTankFill(form.result)}
      sheetOpen={form.sheetOpen}
      onCloseSheet={form.closeSheet}
      inputs={[
        ...readingInputs(TANK_FILL_FIELDS, record),
        ...chosenInput(REFRIGERANT_TYPE_TEXT, displayText(record.refrigerantType)),
        ...(userDefined ? readingInputs([LIQUID_DENSITY_FIELD], record) : []),
      ]}
    >
      <FormFields form={form} fields={TANK_FILL_FIELDS} onDone={calculate} />
      <ToolPicker
        title={REFRIGERANT_TYPE_TEXT}
        options={OPTIONS}
        selectedValue={userDefined ? USER_DEFINED : displayText(record.refrigerantType)}
        onValueChange={onPick}
      />
      {/* Its submit key only closes the keyboard. */}
      {userDefined ? <FormFields form={form} fields={[LIQUID_DENSITY_FIELD]} /> : null}
      <FrameButton text="Calculate" onClick={calculate} />
    </CalculatorFrame>
  );
}
