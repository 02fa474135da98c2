/*
 * Converts between saturation temperature and pressure for a chosen refrigerant, with either field
 * or a slider as the source. Only the last edit is kept in state; it is turned into a reading by
 * the engine, and the other field, the slider position and the results are all derived from that
 * reading. Because the derived text is never stored, the two fields cannot feed back into each
 * other. Changing a unit first rewrites the typed text in the new unit, then updates the shared
 * settings.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { CalculatorField } from '@/components/tools/CalculatorField';
import { ResultLine } from '@/components/tools/ResultLine';
import { ToolPage } from '@/components/tools/ToolPage';
import { SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { NUMBERS_ONLY_HINT } from '@/utils/calculator/inputHints';
import { formatFixed, formatPlain, toNumber } from '@/utils/calculator/numbers';

import { useRefrigerantEngine } from './engineModule';
import {
  type DisplayUnits,
  type PtReading,
  readingAtPressure,
  readingAtTemperature,
  sliderRange,
} from './ptChart';
import { TemperatureSweep } from './TemperatureSweep';
import { withRefrigerant } from './toolSettings';
import {
  atmosphereAt,
  differenceIn,
  elevationValue,
  formatPressure,
  formatTemperature,
  isVacuum,
  kelvinFrom,
  kelvinTo,
  parsePressure,
  PRESSURE_SUFFIX,
  PRESSURE_UNIT_TEXT,
  PRESSURE_UNITS,
  pressureNumber,
  TEMPERATURE_UNIT_TEXT,
  TEMPERATURE_UNITS,
} from './units';
import { useToolSettings } from './useToolSettings';
import { ChoiceRow, ElevationSetting, EngineMissing, Note, RefrigerantPicker } from './widgets';

const PT_CHART_TITLE = 'PT Chart';
const PT_CHART_SUBTITLE =
  'Saturation pressure and temperature of a refrigerant: bubble and dew points for blends';

/**
 * The field edited last and its exact text. Undefined until the first edit; the other field is
 * then always calculated.
 */
type Given = { field: 'temperature' | 'pressure'; text: string } | undefined;

/** The follower field's text: the bubble value (the one value of a single fluid). */
function followerText(reading: PtReading, field: 'temperature' | 'pressure', units: DisplayUnits) {
  // With no reading, or only a message, the follower is blank, so a number from an earlier reading
  // does not linger.
  if (reading.kind !== 'point') return '';
  // One decimal: with R-22 and a pressure of 118.8 psig the temperature field shows 68.7.
  if (field === 'temperature') return formatFixed(kelvinTo(reading.bubble.K, units.temperature), 1);
  const pa = reading.bubble.Pa;
  const number = pressureNumber(pa, units.pressure, units.atmospherePa);
  // A vacuum carries its own unit, so that editing the number keeps it a vacuum.
  return isVacuum(pa, units.pressure, units.atmospherePa) ? `${number} inHg vac` : number;
}

export function ToolsPtChart() {
  const { settings, update } = useToolSettings();
  const { engine, failed, retry } = useRefrigerantEngine();
  // Keeps text, not a number, so half-typed entries such as '-' or '5.' survive a render.
  const [given, setGiven] = useState<Given>(undefined);
  const refrigerant = settings.refrigerant;
  const atmospherePa = atmosphereAt(elevationValue(settings.elevation), settings.elevationUnit);
  const { temperatureUnit, pressureUnit } = settings;
  // Memoized so that the object changes only with its contents; a new object on every render would
  // make the reading below recalculate each time.
  const units: DisplayUnits = useMemo(
    () => ({ temperature: temperatureUnit, pressure: pressureUnit, atmospherePa }),
    [temperatureUnit, pressureUnit, atmospherePa],
  );

  // Recalculated when the engine arrives too, so a value typed while it was loading gets its
  // reading without another keystroke.
  const reading: PtReading = useMemo(() => {
    // Blank text counts as nothing given, which brings back the prompt and empties the other
    // field.
    if (!engine || !given || given.text.trim() === '') return { kind: 'none' };
    // Text that is not a number is not stopped here; it goes on to the reading function, and the
    // field's hint is decided separately below.
    if (given.field === 'temperature') {
      return readingAtTemperature(
        engine,
        refrigerant,
        kelvinFrom(toNumber(given.text), units.temperature),
        units,
      );
    }
    return readingAtPressure(
      engine,
      refrigerant,
      parsePressure(given.text, units.pressure, units.atmospherePa),
      units,
    );
  }, [engine, given, refrigerant, units]);

  // The edited field shows its own text untouched; reformatting it from the reading would change
  // the number under the user's cursor.
  const temperatureText =
    given?.field === 'temperature' ? given.text : followerText(reading, 'temperature', units);
  const pressureText =
    given?.field === 'pressure' ? given.text : followerText(reading, 'pressure', units);
  // A vacuum's text carries its own unit.
  const pressureUnitShown = /inHg/i.test(pressureText)
    ? undefined
    : PRESSURE_SUFFIX[units.pressure];

  // Called even before the engine has loaded, so the slider has its limits from the first render.
  const range = sliderRange(engine, refrigerant, units.temperature);
  const sliderValue = (() => {
    // A typed temperature moves the thumb directly, even if it yields no reading; a typed pressure
    // moves it to the bubble temperature.
    const k =
      given?.field === 'temperature'
        ? kelvinFrom(toNumber(given.text), units.temperature)
        : reading.kind === 'point'
          ? reading.bubble.K
          : NaN;
    const v = kelvinTo(k, units.temperature);
    // Only the thumb is clamped, not the text. With a range of -40 to 150, a typed 200 puts the
    // thumb at 150, and no usable value puts it in the middle, at 55.
    return Number.isFinite(v)
      ? Math.min(range.max, Math.max(range.min, v))
      : (range.min + range.max) / 2;
  })();

  const temperatureHint =
    given?.field === 'temperature' && given.text.trim() !== '' && Number.isNaN(toNumber(given.text))
      ? NUMBERS_ONLY_HINT
      : undefined;
  // Uses the same parser as the reading, so a vacuum text with its own unit is judged just as it
  // is calculated.
  const pressureHint =
    given?.field === 'pressure' &&
    given.text.trim() !== '' &&
    Number.isNaN(parsePressure(given.text, units.pressure, atmospherePa))
      ? NUMBERS_ONLY_HINT
      : undefined;

  // A change of unit keeps the typed quantity and writes it in the new unit.
  const onTemperatureUnit = (unit: (typeof TEMPERATURE_UNITS)[number]) => {
    // Only a typed temperature needs rewriting; a calculated one is formatted again from the
    // reading. units still holds the old unit during this call, so 40 in °F is read as such and
    // becomes 4.4 in °C. Unreadable text is left alone.
    if (given?.field === 'temperature') {
      const k = kelvinFrom(toNumber(given.text), units.temperature);
      if (Number.isFinite(k))
        setGiven({ field: 'temperature', text: formatFixed(kelvinTo(k, unit), 1) });
    }
    update((s) => ({ ...s, temperatureUnit: unit }));
  };
  const onPressureUnit = (unit: (typeof PRESSURE_UNITS)[number]) => {
    // The same for a typed pressure. Whether it is a vacuum is asked again for the new unit,
    // because that decides if the text must carry inHg.
    if (given?.field === 'pressure') {
      const pa = parsePressure(given.text, units.pressure, atmospherePa);
      if (Number.isFinite(pa)) {
        const number = pressureNumber(pa, unit, atmospherePa);
        setGiven({
          field: 'pressure',
          text: isVacuum(pa, unit, atmospherePa) ? `${number} inHg vac` : number,
        });
      }
    }
    update((s) => ({ ...s, pressureUnit: unit }));
  };

  // Both fields and the slider set the same state, so a sweep takes over from a typed pressure,
  // which then follows the temperature.
  return (
    <ToolPage title={PT_CHART_TITLE} subtitle={PT_CHART_SUBTITLE}>
      <RefrigerantPicker
        value={refrigerant}
        recent={settings.recent}
        onChange={(name) => update((s) => withRefrigerant(s, name))}
      />
      <CalculatorField
        label="Temperature"
        unit={TEMPERATURE_UNIT_TEXT[units.temperature]}
        keyboard="numeric"
        signed
        hint={temperatureHint}
        value={temperatureText}
        onChangeText={(text) => setGiven({ field: 'temperature', text })}
        returnKeyType="done"
        onSubmitEditing={() => undefined}
      />
      <CalculatorField
        label="Pressure"
        unit={pressureUnitShown}
        keyboard="numeric"
        signed
        hint={pressureHint}
        value={pressureText}
        onChangeText={(text) => setGiven({ field: 'pressure', text })}
        returnKeyType="done"
        onSubmitEditing={() => undefined}
      />
      <View style={styles.sliderBlock}>
        <Text style={styles.sliderText}>
          {`Sweep the temperature, ${formatPlain(range.min)} to ${formatPlain(range.max)} ${TEMPERATURE_UNIT_TEXT[units.temperature]}`}
        </Text>
        <TemperatureSweep
          label="Temperature sweep"
          min={range.min}
          max={range.max}
          step={range.step}
          value={sliderValue}
          onChange={(v) => setGiven({ field: 'temperature', text: formatPlain(v) })}
        />
      </View>
      {engine ? (
        <PtResult reading={reading} units={units} />
      ) : (
        <EngineMissing failed={failed} retry={retry} />
      )}
      <ChoiceRow
        title="Temperature unit"
        options={TEMPERATURE_UNITS}
        labels={TEMPERATURE_UNIT_TEXT}
        value={units.temperature}
        onChange={onTemperatureUnit}
      />
      <ChoiceRow
        title="Pressure unit"
        options={PRESSURE_UNITS}
        labels={PRESSURE_UNIT_TEXT}
        value={units.pressure}
        onChange={onPressureUnit}
      />
      <ElevationSetting
        elevation={settings.elevation}
        unit={settings.elevationUnit}
        pressureUnit={units.pressure}
        onElevation={(text) => update((s) => ({ ...s, elevation: text }))}
        onUnit={(unit) => update((s) => ({ ...s, elevationUnit: unit }))}
      />
    </ToolPage>
  );
}

/**
 * Shows one of four views: a prompt, a warning, a single saturation point, or separate bubble and
 * dew columns. The early returns for 'none' and 'message' narrow the type, so the code after them
 * can read the point's values.
 */
function PtResult({ reading, units }: { reading: PtReading; units: DisplayUnits }) {
  if (reading.kind === 'none') {
    return <Note text="Type a temperature or a pressure, or sweep the temperature." />;
  }
  if (reading.kind === 'message') return <Alert severity="warning" message={reading.message} />;
  const t = (k: number) => formatTemperature(k, units.temperature);
  const p = (pa: number) => formatPressure(pa, units.pressure, units.atmospherePa);
  // A single fluid boils and condenses at one temperature for a given pressure, so one pair of
  // lines is enough.
  if (!reading.blend) {
    return (
      <View style={styles.readings}>
        <ResultLine label="Saturation temperature:" value={t(reading.dew.K)} />
        <ResultLine label="Saturation pressure:" value={p(reading.dew.Pa)} />
      </View>
    );
  }
  // Glide is a difference, so it goes through differenceIn: 5 K is 9 °F. Converting it with
  // kelvinTo would treat it as a temperature close to absolute zero.
  return (
    <View>
      <View style={styles.readings}>
        <View style={styles.grow}>
          <Text style={styles.column}>Bubble point (liquid)</Text>
          <ResultLine label="Bubble temperature:" value={t(reading.bubble.K)} />
          <ResultLine label="Bubble pressure:" value={p(reading.bubble.Pa)} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.column}>Dew point (vapor)</Text>
          <ResultLine label="Dew temperature:" value={t(reading.dew.K)} />
          <ResultLine label="Dew pressure:" value={p(reading.dew.Pa)} />
        </View>
      </View>
      <View style={styles.readings}>
        <ResultLine
          label="Glide:"
          value={`${formatFixed(differenceIn(reading.glideK, units.temperature), 1)} ${TEMPERATURE_UNIT_TEXT[units.temperature]}`}
        />
      </View>
      <Note text="Superheat is read against the dew point, subcooling against the bubble point. The fields show the bubble point." />
    </View>
  );
}

/**
 * The flex in grow splits the width evenly between the bubble and dew columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  sliderBlock: { marginHorizontal: moderateScale(20), marginTop: moderateScale(16) },
  sliderText: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  readings: {
    flexDirection: 'row',
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(10),
  },
  column: {
    fontSize: moderateScale(14),
    color: SECONDARY_TEXT_COLOR,
    marginHorizontal: moderateScale(4),
    marginTop: moderateScale(4),
  },
});
