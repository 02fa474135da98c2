/*
 * Shows the charge weight form and its result. The form hook holds the input record, which the
 * pickers and the length field write to; calculating validates the length, stores the bare result
 * and leaves its formatting to presentChargeWeight at render. The option lists of both diameter
 * pickers follow the chosen refrigerant, so a refrigerant change replaces the whole record through
 * changeRefrigerant, which may move the diameters too.
 */
import { chosenInput, readingInputs } from '@/components/jobs/readingInputs';
import { CalculatorFrame } from '@/components/tools/CalculatorFrame';
import { FormFields } from '@/components/tools/FormFields';
import { FrameButton } from '@/components/tools/FrameButton';
import { ToolPicker } from '@/components/tools/ToolPicker';
import { useCalculatorForm } from '@/components/tools/useCalculatorForm';
import { displayText } from '@/utils/calculator/inputRecord';
import { findProblem } from '@/utils/calculator/validation';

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
  // The initial record has a refrigerant and both diameters but no length, so calculating is
  // refused until one is entered.
  const form = useCalculatorForm<ChargeWeightKey, ChargeWeightResult>(CHARGE_WEIGHT_INITIAL);
  const { record } = form;
  // Derived from the record on each render, so the diameter options cannot lag behind the
  // refrigerant picker.
  const refrigerant = displayText(record.refrigerantType);

  // "Calculate" and the length's submit key alike refuse an empty or negative length.
  const calculate = () => {
    // Only the length needs checking: the other inputs come from fixed lists, and the calculation
    // itself replaces a diameter the refrigerant lacks.
    const problem = findProblem([LENGTH_FIELD], ['additionalLength'], record);
    if (problem) {
      form.refuse(problem);
      return;
    }
    const result = calculateChargeWeight(record);
    // A length of 0 still shows a result, because the test is on the result object and not on its
    // ounces; undefined comes back only for a missing length.
    if (result) form.showResult(result);
  };

  return (
    <CalculatorFrame
      title={CHARGE_WEIGHT_TITLE}
      subtitle={CHARGE_WEIGHT_SUBTITLE}
      imageKey={CHARGE_WEIGHT_IMAGE_KEY}
      resultTitle={CHARGE_WEIGHT_RESULT_TITLE}
      result={form.result === undefined ? undefined : presentChargeWeight(form.result)}
      sheetOpen={form.sheetOpen}
      onCloseSheet={form.closeSheet}
      inputs={[
        ...chosenInput(PICKER_TEXTS.refrigerantType, refrigerant),
        ...chosenInput(PICKER_TEXTS.suctionLineOD, displayText(record.suctionLineOD)),
        ...chosenInput(
          PICKER_TEXTS.liquidSaturatedLineOD,
          displayText(record.liquidSaturatedLineOD),
        ),
        ...readingInputs([LENGTH_FIELD], record),
      ]}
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
      <FormFields form={form} fields={[LENGTH_FIELD]} onDone={calculate} />
      <FrameButton text="Calculate" onClick={calculate} />
    </CalculatorFrame>
  );
}
