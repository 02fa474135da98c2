/*
 * Judges a refrigerant charge from typed pressures and temperatures and offers the result for
 * sharing, copying or adding to a job. The raw text, the chosen method and the stored settings are
 * the only inputs; on each render they go through checkCharge, and its outcome supplies the hints,
 * result lines, problems and verdict. Nothing calculated is kept in state, so a changed unit,
 * refrigerant or elevation shows at once. Calculation waits for the refrigerant engine, and the
 * share line decides whether the actions appear.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { AddToJob, type AddToJobProps } from '@/components/jobs/AddToJob';
import { chosenInput } from '@/components/jobs/readingInputs';
import { CalculatorField } from '@/components/tools/CalculatorField';
import { ResultLine } from '@/components/tools/ResultLine';
import { ToolPage } from '@/components/tools/ToolPage';
import { SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { shareText } from '@/services/shareText';
import { setShowToast } from '@/store/actions';
import { logWarn } from '@/utils/log';

import {
  type ChargeField,
  type ChargeInputs,
  type ChargeMethod,
  type ChargeOutcome,
  checkCharge,
  METHOD_LABELS,
  ON_TARGET,
} from './chargeCheck';
import { useRefrigerantEngine } from './engineModule';
import { withRefrigerant } from './toolSettings';
import {
  atmosphereAt,
  elevationValue,
  PRESSURE_SUFFIX,
  PRESSURE_UNIT_TEXT,
  PRESSURE_UNITS,
  TEMPERATURE_UNIT_TEXT,
  TEMPERATURE_UNITS,
} from './units';
import { useToolSettings } from './useToolSettings';
import { ChoiceRow, ElevationSetting, EngineMissing, Note, RefrigerantPicker } from './widgets';

/**
 * Also passed to AddToJob as the tool's name, so rewording the title changes what new readings are
 * filed under.
 */
const CHARGE_CHECK_TITLE = 'Charge Check';
const CHARGE_CHECK_SUBTITLE = 'Measured superheat or subcooling against its target, with a verdict';

const METHODS: readonly ChargeMethod[] = ['superheat', 'subcooling'];

/**
 * Describes one input. The key finds both its text in inputs and its hint in the outcome; the kind
 * decides the unit shown and whether a minus sign is allowed.
 */
interface FieldSpec {
  key: ChargeField;
  label: string;
  kind: 'pressure' | 'temperature' | 'difference';
}

/**
 * The four groups are combined according to the method. Their order here is the order on the page
 * and in the inputs handed to the job.
 */
const SUCTION: FieldSpec[] = [
  { key: 'suctionPressure', label: 'Suction pressure', kind: 'pressure' },
  { key: 'suctionTemperature', label: 'Suction line temperature', kind: 'temperature' },
];
const LIQUID: FieldSpec[] = [
  { key: 'liquidPressure', label: 'Liquid pressure', kind: 'pressure' },
  { key: 'liquidTemperature', label: 'Liquid line temperature', kind: 'temperature' },
];
const SUPERHEAT_TARGET: FieldSpec[] = [
  { key: 'indoorWetBulb', label: 'Indoor wet bulb', kind: 'temperature' },
  { key: 'outdoorDryBulb', label: 'Outdoor dry bulb', kind: 'temperature' },
];
/**
 * A difference between two temperatures, not a temperature: it shows the temperature unit but
 * takes no sign.
 */
const SUBCOOLING_TARGET: FieldSpec[] = [
  { key: 'targetSubcooling', label: 'Target subcooling (nameplate)', kind: 'difference' },
];

export interface ToolsChargeCheckProps {
  /** Where "Add to job" keeps the reading; the app's own job records unless given. */
  jobService?: AddToJobProps['service'];
}

export function ToolsChargeCheck({ jobService }: ToolsChargeCheckProps = {}) {
  const { settings, update } = useToolSettings();
  const dispatch = useDispatch();
  const [method, setMethod] = useState<ChargeMethod>('superheat');
  // One record serves both methods and is not cleared on a switch, so a suction pair typed for
  // superheat is still there, as the optional pair, under subcooling. Keys not typed yet are
  // simply absent.
  const [inputs, setInputs] = useState<ChargeInputs>({});
  // Worked out from the elevation setting on each render and passed to checkCharge with the units,
  // as gauge readings depend on the local atmosphere.
  const atmospherePa = atmosphereAt(elevationValue(settings.elevation), settings.elevationUnit);
  const { engine, failed, retry } = useRefrigerantEngine();
  // Stays falsy until the engine has loaded, which keeps checkCharge from running without one.
  const ctx = engine && {
    engine,
    refrigerant: settings.refrigerant,
    method,
    temperature: settings.temperatureUnit,
    pressure: settings.pressureUnit,
    atmospherePa,
  };
  // The empty outcome has the same lists as a real one, so the JSX can map over them without
  // checks. It has no share line either, so the actions stay hidden while the engine is missing.
  const outcome: ChargeOutcome = ctx
    ? checkCharge(inputs, ctx)
    : { hints: {}, lines: [], problems: [] };

  // Superheat needs the suction side and the air; subcooling the liquid side. The other
  // side's pair stays, optional, so a suction above the liquid pressure is caught.
  const [needed, optional] =
    method === 'superheat'
      ? [[...SUCTION, ...SUPERHEAT_TARGET], LIQUID]
      : [[...LIQUID, ...SUBCOOLING_TARGET], SUCTION];
  // Calls unitFor, which is declared further down. That works because field itself first runs in
  // the returned JSX, after both constants are set; calling it earlier in the body would throw.
  const field = (spec: FieldSpec) => (
    <CalculatorField
      key={spec.key}
      label={spec.label}
      unit={unitFor(spec)}
      keyboard="numeric"
      signed={spec.kind !== 'difference'}
      hint={outcome.hints[spec.key]}
      value={inputs[spec.key] ?? ''}
      onChangeText={(text) => setInputs((current) => ({ ...current, [spec.key]: text }))}
      returnKeyType="done"
      onSubmitEditing={() => undefined}
    />
  );

  // A pressure typed with its own unit, such as '10 inHg', gets no suffix, or the field would show
  // two units. The test ignores case. Temperatures and differences share the temperature unit.
  const unitFor = (spec: FieldSpec) =>
    spec.kind === 'pressure'
      ? /inHg/i.test(inputs[spec.key] ?? '')
        ? undefined
        : PRESSURE_SUFFIX[settings.pressureUnit]
      : TEMPERATURE_UNIT_TEXT[settings.temperatureUnit];

  // Present only when checkCharge supplies it; the reading text, Share, Copy and Add To Job all
  // hang on this one value.
  const line = outcome.shareLine;
  const onShare = () => {
    // The buttons exist only when there is a line, but the check also narrows the type to a string
    // for the call below.
    if (!line) return;
    shareText(line)
      .then((how) => {
        // Only the 'copied' result needs a toast, as nothing else on the page would tell the user
        // about it. A failure is logged and not shown.
        if (how === 'copied') dispatch(setShowToast(true, 'Copied to clipboard'));
      })
      .catch((error: unknown) => logWarn('share reading error: ', error));
  };
  const onCopy = () => {
    if (!line) return;
    // The toast waits for the clipboard promise, so it is not shown for a copy that failed.
    Clipboard.setStringAsync(line)
      .then(() => dispatch(setShowToast(true, 'Copied to clipboard')))
      .catch((error: unknown) => logWarn('copy reading error: ', error));
  };

  // Result lines are keyed by label and problems by their text, so neither may repeat within one
  // outcome. The job's inputs list the needed fields before the optional ones and pass each
  // through unitFor, so an inHg entry goes without a second unit.
  return (
    <ToolPage title={CHARGE_CHECK_TITLE} subtitle={CHARGE_CHECK_SUBTITLE}>
      <ChoiceRow
        title="Method"
        options={METHODS}
        labels={METHOD_LABELS}
        value={method}
        onChange={setMethod}
      />
      <RefrigerantPicker
        value={settings.refrigerant}
        recent={settings.recent}
        onChange={(name) => update((s) => withRefrigerant(s, name))}
      />
      {needed.map(field)}
      <Note
        text={
          method === 'superheat'
            ? 'Optional: the liquid side, which shows the subcooling too.'
            : 'Optional: the suction side, which shows the superheat too.'
        }
      />
      {optional.map(field)}
      {engine ? null : <EngineMissing failed={failed} retry={retry} />}
      <View style={styles.results}>
        {outcome.lines.map((l) => (
          <ResultLine key={l.label} label={l.label} value={l.value} />
        ))}
        {outcome.problems.map((problem) => (
          <Alert key={problem} severity="error" message={problem} />
        ))}
        {outcome.verdict ? (
          <View accessible accessibilityLabel="Verdict">
            <Alert
              severity={outcome.verdict === ON_TARGET ? 'success' : 'warning'}
              message={outcome.verdict}
            />
          </View>
        ) : null}
        {outcome.waiting ? <Text style={styles.waiting}>{outcome.waiting}</Text> : null}
        {line ? (
          <>
            <Text accessibilityLabel="Reading" style={styles.share}>
              {line}
            </Text>
            <View style={styles.buttons}>
              <View style={styles.grow}>
                <CustomButton text="Share" onClick={onShare} />
              </View>
              <View style={styles.grow}>
                <CustomButton text="Copy" onClick={onCopy} />
              </View>
            </View>
            <AddToJob
              tool={CHARGE_CHECK_TITLE}
              service={jobService}
              result={{
                alert: outcome.verdict
                  ? {
                      severity: outcome.verdict === ON_TARGET ? 'success' : 'warning',
                      message: outcome.verdict,
                    }
                  : undefined,
                lines: outcome.lines,
              }}
              inputs={[
                ...chosenInput('Method', METHOD_LABELS[method]),
                ...chosenInput('Refrigerant', settings.refrigerant),
                ...[...needed, ...optional].flatMap((spec) =>
                  chosenInput(spec.label, inputs[spec.key] ?? '', unitFor(spec)),
                ),
              ]}
            />
          </>
        ) : null}
      </View>
      <ChoiceRow
        title="Temperature unit"
        options={TEMPERATURE_UNITS}
        labels={TEMPERATURE_UNIT_TEXT}
        value={settings.temperatureUnit}
        onChange={(unit) => update((s) => ({ ...s, temperatureUnit: unit }))}
      />
      <ChoiceRow
        title="Pressure unit"
        options={PRESSURE_UNITS}
        labels={PRESSURE_UNIT_TEXT}
        value={settings.pressureUnit}
        onChange={(unit) => update((s) => ({ ...s, pressureUnit: unit }))}
      />
      <ElevationSetting
        elevation={settings.elevation}
        unit={settings.elevationUnit}
        pressureUnit={settings.pressureUnit}
        onElevation={(text) => update((s) => ({ ...s, elevation: text }))}
        onUnit={(unit) => update((s) => ({ ...s, elevationUnit: unit }))}
      />
    </ToolPage>
  );
}

/**
 * Equal flex in grow gives Share and Copy the same width.
 */
const styles = StyleSheet.create({
  results: { marginTop: moderateScale(10) },
  waiting: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(12),
    fontSize: moderateScale(15),
    color: SECONDARY_TEXT_COLOR,
  },
  share: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(12),
    fontSize: moderateScale(14),
    color: SECONDARY_TEXT_COLOR,
  },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(8),
  },
  grow: { flex: 1, marginHorizontal: moderateScale(4) },
});
