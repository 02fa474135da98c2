import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToolsScreenProps } from '@/app/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { readingInputs } from '@/components/jobs/readingInputs';
import { CalculatorFrame } from '@/components/tools/CalculatorFrame';
import { FormFields } from '@/components/tools/FormFields';
import { MotorTypeSwitch } from '@/components/tools/MotorTypeSwitch';
import { useCalculatorForm } from '@/components/tools/useCalculatorForm';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { createStepHistory } from '@/services/stepHistory';
import { isDrawable } from '@/utils/calculator/units';
import { findProblem, NO_RESULT_HINT } from '@/utils/calculator/validation';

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
  presentHeatRise,
} from './heatRise';

const STEP_ORDER: readonly HeatRiseStep[] = ['first', 'second', 'third'];

const isStep = (step: string | undefined): step is HeatRiseStep =>
  STEP_ORDER.includes(step as HeatRiseStep);

/** The navigator's handle; absent where the screen is drawn on its own (tests). */
export type ToolsHeatRiseProps = Partial<Pick<ToolsScreenProps<'ToolsHeatRise'>, 'navigation'>>;

// A reading keeps the values of every step, whichever is shown.
const ALL_STEP_FIELDS = [
  ...HEAT_RISE_STEPS.first,
  ...HEAT_RISE_STEPS.second,
  ...HEAT_RISE_STEPS.third,
];

export function ToolsHeatRise({ navigation }: ToolsHeatRiseProps = {}) {
  const form = useCalculatorForm<HeatRiseKey, HeatRiseResult>(HEAT_RISE_INITIAL);
  const [step, setStep] = useState<HeatRiseStep>('first');
  // Each step past the first is an entry of the platform's back history; going back, by the
  // "Back" button or the browser's, lands on the step before with every value kept.
  const [history] = useState(createStepHistory);
  const { record } = form;
  const index = STEP_ORDER.indexOf(step);

  useEffect(
    () =>
      history.listen(
        (landed) => setStep(isStep(landed) ? landed : 'first'),
        () => navigation?.isFocused() ?? true,
      ),
    [history, navigation],
  );

  // Leaving from a later step (the header's back arrow, the menu): the step entries go first,
  // so the browser's history keeps no steps of a screen that is gone.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (history.entries() === 0) return;
        event.preventDefault();
        void history.unwind().then(() => navigation.dispatch(event.data.action));
      }),
    [history, navigation],
  );

  /** The first step, up to `last`, whose fields stop the walk, and the field's problem. */
  const firstProblem = (last: number) => {
    for (const s of STEP_ORDER.slice(0, last + 1)) {
      const problem = findProblem(HEAT_RISE_STEPS[s], HEAT_RISE_REQUIRED[s], record);
      if (problem) return { step: s, problem };
    }
    return undefined;
  };

  const onStepButton = () => {
    const found = firstProblem(index);
    if (found) {
      // Only a value changed behind the current step can stop it at an earlier one.
      const back = index - STEP_ORDER.indexOf(found.step);
      if (back > 0) history.back(back);
      form.refuse(found.problem);
      return;
    }
    if (step !== 'third') {
      const next = STEP_ORDER[index + 1];
      history.push(next);
      setStep(next);
      return;
    }
    const result = calculateHeatRise(record);
    if (!isDrawable(presentHeatRise(result).lines)) {
      form.refuse({ key: HEAT_RISE_STEPS.third[0].key, hint: NO_RESULT_HINT });
      return;
    }
    form.showResult(result);
    // Back to step 1 for the next reading, every value kept.
    history.back(index);
  };

  return (
    <CalculatorFrame
      title={HEAT_RISE_TITLE}
      subtitle={HEAT_RISE_SUBTITLE}
      imageKey={HEAT_RISE_IMAGE_KEY}
      imageIndex={index}
      resultTitle={HEAT_RISE_RESULT_TITLE}
      result={form.result === undefined ? undefined : presentHeatRise(form.result)}
      sheetOpen={form.sheetOpen}
      onCloseSheet={form.closeSheet}
      inputs={readingInputs(ALL_STEP_FIELDS, form.record)}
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
      {/* Submit on a step's last field only closes the keyboard. */}
      <FormFields key={step} form={form} fields={HEAT_RISE_STEPS[step]} />
      <View style={styles.buttons}>
        {step !== 'first' ? (
          <CustomButton
            text="Back"
            onClick={() => history.back()}
            containerStyle={[styles.button, styles.back]}
            textStyle={styles.backText}
          />
        ) : null}
        <CustomButton
          text={step === 'third' ? 'Calculate' : 'Next'}
          onClick={onStepButton}
          containerStyle={styles.button}
        />
      </View>
    </CalculatorFrame>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    gap: moderateScale(12),
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(25),
  },
  button: { flex: 1 },
  back: { backgroundColor: WHITE_COLOR, borderWidth: 1, borderColor: APP_MAIN_COLOR },
  backText: { color: APP_MAIN_COLOR },
});
