/*
 * Lets the user enter tank data, pick a refrigerant and see the resulting weights in a sheet. The
 * typed values live in the record held by useCalculatorForm, while the user-defined mode is a
 * separate flag, and both are passed to the calculation together. Pressing the button first looks
 * for an empty field to focus and calculates when none is found. A result is stored in the form as
 * raw numbers and becomes display text during render.
 */
import { useState } from 'react';

import { CalculatorField } from '../../../components/tools/CalculatorField';
import { CalculatorFrame } from '../../../components/tools/CalculatorFrame';
import { FrameButton } from '../../../components/tools/FrameButton';
import { ToolPicker } from '../../../components/tools/ToolPicker';
import { useCalculatorForm } from '../../../components/tools/useCalculatorForm';
import { inputHint } from '../../../utils/calculator/inputHints';
import { displayText, nextInChain } from '../../../utils/calculator/inputRecord';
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
  tankFillFocusTarget,
  type TankFillKey,
  type TankFillResult,
  USER_DEFINED,
} from './recoveryTankFill';

const OPTIONS = RefrigerantLabels.map((name) => ({ label: name, value: name }));
/**
 * The density field is not part of this chain, so submitting maxTemperature ends the chain in both
 * modes.
 */
const CHAIN = TANK_FILL_FIELDS.map((field) => field.key);

export function ToolsRecoveryTankFill() {
  const form = useCalculatorForm<TankFillKey, TankFillResult>(TANK_FILL_INITIAL);
  // Kept outside the record because the chosen refrigerant stays there while this mode is on.
  const [userDefined, setUserDefined] = useState(false);
  const { record } = form;

  const calculate = () => {
    const result = calculateTankFill(record, userDefined);
    // An undefined result means a required input is absent or empty; the form is then left as it
    // was.
    if (result) form.showResult(result);
  };

  const onCalculatePress = () => {
    // The target covers text fields only. An empty refrigerantType gets past it and is stopped
    // inside calculateTankFill.
    const target = tankFillFocusTarget(record, userDefined);
    if (target !== undefined) form.focus(target);
    else calculate();
  };

  const onSubmit = (key: TankFillKey) => {
    const next = nextInChain<TankFillKey>(CHAIN, key);
    if (next !== undefined) {
      form.focus(next);
    } else {
      // The last field calculates directly, without the focus check, so a gap earlier in the chain
      // makes this a silent no-op.
      form.endEditing(key);
      calculate();
    }
  };

  // "User Defined" is a mode, not a refrigerant: the last refrigerant chosen is kept.
  const onPick = (value: string) => {
    if (value === USER_DEFINED) {
      setUserDefined(true);
    } else {
      setUserDefined(false);
      // refrigerantDensity is not touched here, so a typed density is still in the record when the
      // user goes back to user-defined mode.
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
    >
      {TANK_FILL_FIELDS.map((field) => (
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
          returnKeyType={nextInChain<TankFillKey>(CHAIN, field.key) ? 'next' : 'done'}
          onSubmitEditing={() => onSubmit(field.key)}
        />
      ))}
      <ToolPicker
        title={REFRIGERANT_TYPE_TEXT}
        options={OPTIONS}
        selectedValue={userDefined ? USER_DEFINED : displayText(record.refrigerantType)}
        onValueChange={onPick}
      />
      {userDefined ? (
        <CalculatorField
          ref={form.fieldRef(LIQUID_DENSITY_FIELD.key)}
          label={LIQUID_DENSITY_FIELD.label}
          unit={LIQUID_DENSITY_FIELD.unit}
          keyboard={LIQUID_DENSITY_FIELD.keyboard}
          hint={inputHint(record.refrigerantDensity, LIQUID_DENSITY_FIELD.check, record)}
          value={displayText(record.refrigerantDensity)}
          onChangeText={(text) => form.setInput('refrigerantDensity', text)}
          returnKeyType="done"
          onSubmitEditing={() => form.endEditing('refrigerantDensity')}
        />
      ) : null}
      <FrameButton text="Calculate" onClick={onCalculatePress} />
    </CalculatorFrame>
  );
}
