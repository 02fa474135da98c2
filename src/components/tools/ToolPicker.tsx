/*
 * Shows a titled native picker over a fixed list of options. It is controlled by its caller:
 * selectedValue sets the choice, and a new one goes out through onValueChange as a string.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, GRAY_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

interface PickerOption {
  label: string;
  /**
   * Also the React key of the entry, so it must be unique within the list.
   */
  value: string;
}

export interface ToolPickerProps {
  /** The text above the picker; also its accessibility label. */
  title: string;
  options: readonly PickerOption[];
  /**
   * Should equal the value of one option, since there is no placeholder entry to stand for
   * "nothing chosen".
   */
  selectedValue: string;
  /**
   * Called with the option's value, not its label.
   */
  onValueChange(value: string): void;
}

/** A calculator's choice of refrigerant or line size, without a placeholder entry. */
export function ToolPicker({ title, options, selectedValue, onValueChange }: ToolPickerProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      <Picker
        accessibilityLabel={title}
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(String(value))}
        style={styles.picker}
        itemStyle={styles.item}
        dropdownIconColor={APP_MAIN_COLOR}
      >
        {options.map((option) => (
          <Picker.Item key={option.value} label={option.label} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The text styling appears twice because picker styles the control itself, while item is passed as
 * itemStyle for the entries of the iOS wheel.
 */
const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY_COLOR,
  },
  title: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  picker: { color: BLACK_COLOR, fontSize: moderateScale(16), minHeight: moderateScale(44) },
  item: { fontSize: moderateScale(16), color: BLACK_COLOR },
});
