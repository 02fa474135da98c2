/*
 * Collects a refrigerant, two line diameters and a length, and shows the charge weight computed
 * from them in the frame's result sheet. The form hook owns the inputs, the result and the sheet's
 * state, while the options, the formula and the result texts come from the chargeWeight module.
 * Both the button and the keyboard's submit key end in the same calculation, but they treat an
 * empty length differently.
 */
import { CalculatorField } from '../../../components/tools/CalculatorField';
import { CalculatorFrame } from '../../../components/tools/CalculatorFrame';
import { FrameButton } from '../../../components/tools/FrameButton';
import { ToolPicker } from '../../../components/tools/ToolPicker';
import { useCalculatorForm } from '../../../components/tools/useCalculatorForm';
import { inputHint } from '../../../utils/calculator/inputHints';
import { displayText, isMissing } from '../../../utils/calculator/inputRecord';
import {
  calculateChargeWeight,
  changeRefrigerant,
  CHARGE_WEIGHT_IMAGE_KEY,
  CHARGE_WEIGHT_INITIAL,
  CHARGE_WEIGHT_RESULT_TITLE,
  CHARGE_WEIGHT_SUBTITLE,
  CHARGE_WEIGHT_TITLE,
  type ChargeWeightKey,
  type ChargeWeightResult,
  getLiquidLineLabels,
  getSuctionLineLabels,
  LENGTH_FIELD,
  PICKER_TEXTS,
  presentChargeWeight,
  RefrigerantLabels,
} from './chargeWeight';

export function ToolsAdditionalChargeWeight() {
  const form = useCalculatorForm<ChargeWeightKey, ChargeWeightResult>(CHARGE_WEIGHT_INITIAL);
  const { record } = form;
  // The refrigerant also selects the diameters offered by both line pickers. Its own picker
  // therefore updates the whole record through `changeRefrigerant`, which can replace a diameter
  // the new refrigerant lacks: 3/4 becomes 5/8 for R-22.
  const refrigerant = displayText(record.refrigerantType);

  const calculate = () => {
    // The result is undefined while the length is absent or empty, and then nothing is shown.
    const result = calculateChargeWeight(record);
    if (result) form.showResult(result);
  };

  // With no length entered, the button takes the user to the field that is still needed.
  const onCalculatePress = () => {
    if (isMissing(record.additionalLength)) form.focus('additionalLength');
    else calculate();
  };

  // With no length entered, submitting returns before `endEditing`, so the form is left untouched.
  // Otherwise editing ends first and the result follows.
  const onSubmit = () => {
    if (isMissing(record.additionalLength)) return;
    form.endEditing('additionalLength');
    calculate();
  };

  // The form keeps the raw result and its texts are made while rendering. Before the first
  // calculation there is none, so the frame receives undefined.
  return (
    <CalculatorFrame
      title={CHARGE_WEIGHT_TITLE}
      subtitle={CHARGE_WEIGHT_SUBTITLE}
      imageKey={CHARGE_WEIGHT_IMAGE_KEY}
      resultTitle={CHARGE_WEIGHT_RESULT_TITLE}
      result={form.result === undefined ? undefined : presentChargeWeight(form.result)}
      sheetOpen={form.sheetOpen}
      onCloseSheet={form.closeSheet}
    >
      <ToolPicker
        title={PICKER_TEXTS.refrigerantType}
        options={RefrigerantLabels}
        selectedValue={refrigerant}
        onValueChange={(value) => form.setRecord((previous) => changeRefrigerant(previous, value))}
      />
      <ToolPicker
        title={PICKER_TEXTS.suctionLineOD}
        options={getSuctionLineLabels(refrigerant)}
        selectedValue={displayText(record.suctionLineOD)}
        onValueChange={(value) => form.setInput('suctionLineOD', value)}
      />
      <ToolPicker
        title={PICKER_TEXTS.liquidSaturatedLineOD}
        options={getLiquidLineLabels(refrigerant)}
        selectedValue={displayText(record.liquidSaturatedLineOD)}
        onValueChange={(value) => form.setInput('liquidSaturatedLineOD', value)}
      />
      <CalculatorField
        ref={form.fieldRef('additionalLength')}
        label={LENGTH_FIELD.label}
        unit={LENGTH_FIELD.unit}
        keyboard={LENGTH_FIELD.keyboard}
        hint={inputHint(record.additionalLength, LENGTH_FIELD.check, record)}
        value={displayText(record.additionalLength)}
        onChangeText={(text) => form.setInput('additionalLength', text)}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <FrameButton text="Calculate" onClick={onCalculatePress} />
    </CalculatorFrame>
  );
}
