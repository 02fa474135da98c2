import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';

export interface SegmentedControlButtonProps {
  options: readonly string[];
  /** The selected option's text. */
  value: string;
  /** Look of the whole control; `tintColor` colours the selected option and the border. */
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  textStyle?: StyleProp<TextStyle>;
  onValueChange: (value: string) => void;
}

/** Options side by side as one control; the option equal to `value` is marked. */
export function SegmentedControlButton({
  options,
  value,
  style,
  tintColor = APP_MAIN_COLOR,
  textStyle,
  onValueChange,
}: SegmentedControlButtonProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, { borderColor: tintColor }, style]}>
      {options.map((option, index) => {
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="tab"
            accessibilityLabel={option}
            accessibilityState={{ selected }}
            // The web build passes on only the aria form of the state.
            aria-selected={selected}
            onPress={() => onValueChange(option)}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor },
              selected && { backgroundColor: tintColor },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { color: selected ? WHITE_COLOR : tintColor }, textStyle]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
    marginHorizontal: moderateScale(10),
    marginVertical: moderateScale(8),
  },
  segment: {
    ...TOUCH_TARGET,
    flex: 1,
    paddingVertical: moderateScale(8),
    backgroundColor: WHITE_COLOR,
  },
  text: {
    fontSize: moderateScale(15),
    fontWeight: '600',
  },
});
