// The pieces both refrigerant tools draw: a choice row, the refrigerant picker and a labelled
// reading line.

import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { CalculatorField } from '@/components/tools/CalculatorField';
import {
  APP_MAIN_COLOR,
  BLACK_COLOR,
  GRAY_COLOR,
  SECONDARY_TEXT_COLOR,
  WHITE_COLOR,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { refrigerantInfo, type RefrigerantKind } from '@/utils/refrigerants/names';

import { pickerOrder } from './toolSettings';
import {
  atmosphereNote,
  ELEVATION_UNIT_TEXT,
  ELEVATION_UNITS,
  elevationHint,
  type ElevationUnit,
  elevationValue,
  type PressureUnit,
} from './units';

/**
 * T is the union of the option values, so `labels` must hold a text for each member and `onChange`
 * can only report a member of it. The row keeps no state: the checked chip moves only when the
 * parent passes a new `value`.
 */
export interface ChoiceRowProps<T extends string> {
  title: string;
  options: readonly T[];
  labels: Record<T, string>;
  value: T;
  onChange(value: T): void;
}

/** One choice of a few, each a pressable chip; a screen reader hears a radio group. */
export function ChoiceRow<T extends string>({
  title,
  options,
  labels,
  value,
  onChange,
}: ChoiceRowProps<T>) {
  // The chips stand in the order of `options`. The title is drawn as text and also names the
  // group, so a screen reader says what the choice is about.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.chips}>
        {options.map((option) => {
          // Strict equality, so a `value` that is not among `options` leaves the row with no chip
          // checked. Pressing the checked chip still calls `onChange`, with the same value.
          const selected = option === value;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={labels[option]}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChange(option)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {labels[option]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shown after the safety class of the chosen refrigerant. Being a Record over the kinds, it stops
 * compiling when a kind is added without a text here.
 */
const KIND_TEXT: Record<RefrigerantKind, string> = {
  pure: 'single fluid',
  'pseudo-pure': 'near-azeotropic blend',
  blend: 'zeotropic blend: bubble and dew differ',
};

/**
 * How many chips show before a search or a press on the "All" chip. The chosen refrigerant counts
 * as one of them: with four other recent names, one place is left for the rest of the list.
 */
const SHORT_LIST = 6;

/**
 * `value` must be a name `refrigerantInfo` can look up, since its details are read on each render.
 * `recent` may contain `value` too: the picker takes it out before putting `value` in front, so it
 * is not passed on twice.
 */
export interface RefrigerantPickerProps {
  value: string;
  recent: readonly string[];
  onChange(name: string): void;
}

/** The refrigerant, with its safety class; searched by number, the last used listed first. */
export function RefrigerantPicker({ value, recent, onChange }: RefrigerantPickerProps) {
  // The text as typed goes to `pickerOrder`; the trimmed text only decides whether this counts as
  // a search. Spaces alone therefore keep the short list.
  const [query, setQuery] = useState('');
  // Set by the "All" chip and cleared by a choice. It makes no difference during a search, which
  // shows all its matches anyway.
  const [all, setAll] = useState(false);
  // The chosen one is the last used.
  const matches = pickerOrder([value, ...recent.filter((n) => n !== value)], query);
  // The recent ones and a few more until the user searches or asks for all.
  const names = all || query.trim() !== '' ? matches : matches.slice(0, SHORT_LIST);
  // Read from `value`, not from the matches, so the line with the chosen refrigerant stays right
  // while a search hides its chip.
  const info = refrigerantInfo(value);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Refrigerant</Text>
      <Text style={styles.chosen} accessibilityLabel="Chosen refrigerant">
        {`${info.name} · ${info.safetyClass} · ${KIND_TEXT[info.kind]}`}
      </Text>
      <TextInput
        accessibilityLabel="Search refrigerants"
        placeholder="Search by number, like 410"
        placeholderTextColor={SECONDARY_TEXT_COLOR}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        autoCapitalize="characters"
        style={styles.search}
      />
      <View accessibilityRole="radiogroup" accessibilityLabel="Refrigerants" style={styles.chips}>
        {names.map((name) => {
          const selected = name === value;
          // The class stands on the chip in a smaller nested text. The chip's own label repeats
          // it, because that label is what a screen reader reads instead of the texts inside.
          const safety = refrigerantInfo(name).safetyClass;
          return (
            <Pressable
              key={name}
              accessibilityRole="radio"
              accessibilityLabel={`${name} ${safety}`}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => {
                // A choice folds the picker up again: with the search and `all` cleared, the next
                // render goes back to the short list. Once the parent passes the name back as
                // `value`, it is handed to `pickerOrder` first, so the chip does not vanish with
                // the search that found it.
                setQuery('');
                setAll(false);
                onChange(name);
              }}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {name}
                <Text style={[styles.safety, selected && styles.chipTextSelected]}>
                  {` ${safety}`}
                </Text>
              </Text>
            </Pressable>
          );
        })}
        {names.length < matches.length ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`All ${matches.length} refrigerants`}
            onPress={() => setAll(true)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{`All ${matches.length}…`}</Text>
          </Pressable>
        ) : null}
        {names.length === 0 ? (
          <Text style={styles.note}>No refrigerant with that number</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `elevation` is the text of the field, not a number, so a half-typed entry such as "-" can stay
 * there while the user goes on. The parent owns both the text and the unit.
 */
export interface ElevationSettingProps {
  elevation: string;
  unit: ElevationUnit;
  /** The unit pressures are shown in, which the note on the assumed atmosphere names. */
  pressureUnit: PressureUnit;
  onElevation(text: string): void;
  /**
   * Reports the unit alone. Nothing here converts the text, so 1000 typed as feet reads as 1000
   * metres after the switch unless the parent changes it.
   */
  onUnit(unit: ElevationUnit): void;
}

/**
 * The elevation that sets the atmosphere gauge readings are taken against, and a note of the
 * atmosphere it gives.
 */
export function ElevationSetting({
  elevation,
  unit,
  pressureUnit,
  onElevation,
  onUnit,
}: ElevationSettingProps) {
  // The same text is read twice: `elevationHint` tells the user what is wrong with it, while
  // `elevationValue` always gives the note a number. With "abc" the field shows its hint and the
  // note speaks of sea level. The hint does not limit the value: 7000 m is about 22,966 ft and
  // gets a hint, yet the note is still worked out for 7000 m. For psia and MPa the note does not
  // mention the elevation.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CalculatorField
            label="Elevation"
            unit={ELEVATION_UNIT_TEXT[unit]}
            keyboard="numeric"
            signed
            hint={elevationHint(elevation, unit)}
            value={elevation}
            onChangeText={onElevation}
            returnKeyType="done"
            onSubmitEditing={() => undefined}
          />
        </View>
        <ChoiceRow
          title="Elevation unit"
          options={ELEVATION_UNITS}
          labels={ELEVATION_UNIT_TEXT}
          value={unit}
          onChange={onUnit}
        />
      </View>
      <Note text={atmosphereNote(pressureUnit, elevationValue(elevation), unit)} />
    </>
  );
}

/** Where a result goes until the property engine has loaded, or when it could not. */
export function EngineMissing({ failed, retry }: { failed: boolean; retry(): void }) {
  // No state is kept here: after `retry` the spinner returns only when the caller sets `failed`
  // back to false.
  if (!failed) {
    return (
      <View style={[styles.block, styles.row]} accessibilityLabel="Loading the refrigerant data">
        <ActivityIndicator color={APP_MAIN_COLOR} />
        <Text style={[styles.note, styles.loadingText]}>Loading the refrigerant data…</Text>
      </View>
    );
  }
  // The alert stands outside the `block` style and only the button gets those margins.
  return (
    <View>
      <Alert
        severity="error"
        message="The refrigerant data did not load. Check the connection and try again."
      />
      <View style={styles.block}>
        <CustomButton text="Try again" onClick={retry} />
      </View>
    </View>
  );
}

/**
 * A note with the page margins of its own. Inside something that is already a `block`, use
 * `styles.note` alone, as the picker does for its empty result, or the margins add up.
 */
export function Note({ text }: { text: string }) {
  return <Text style={[styles.note, styles.block]}>{text}</Text>;
}

/**
 * In the style arrays the later entry wins, so `chipSelected` and `chipTextSelected` must come
 * last to override the plain colours, also over `safety`. `minHeight` is a plain 44 and does not
 * go through `moderateScale` like the paddings, so a chip is at least that high on every screen
 * size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  block: { marginHorizontal: moderateScale(20), marginTop: moderateScale(14) },
  title: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  chosen: { fontSize: moderateScale(16), color: BLACK_COLOR, marginTop: moderateScale(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: moderateScale(6) },
  chip: {
    borderWidth: 1,
    borderColor: GRAY_COLOR,
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    minHeight: 44,
    justifyContent: 'center',
    marginRight: moderateScale(8),
    marginBottom: moderateScale(8),
    backgroundColor: WHITE_COLOR,
  },
  chipSelected: { backgroundColor: APP_MAIN_COLOR, borderColor: APP_MAIN_COLOR },
  chipText: { fontSize: moderateScale(15), color: BLACK_COLOR },
  chipTextSelected: { color: WHITE_COLOR },
  safety: { fontSize: moderateScale(12), color: SECONDARY_TEXT_COLOR },
  search: {
    marginTop: moderateScale(8),
    borderBottomWidth: 1,
    borderBottomColor: GRAY_COLOR,
    fontSize: moderateScale(16),
    paddingVertical: moderateScale(8),
    color: BLACK_COLOR,
  },
  note: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  loadingText: { marginLeft: moderateScale(8) },
});
