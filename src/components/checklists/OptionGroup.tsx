/*
 * Draws the options as a group of radio buttons and reports the position of the one pressed. The
 * choice itself is held by the parent and comes back as a prop, so at most one ring is filled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { MIN_TOUCH } from '@/constants/touch';

export interface OptionGroupProps {
  options: string[];
  /** Position of the chosen option, undefined for none. */
  chosen: number | undefined;
  /**
   * Gets the position, not the text, so two options with the same wording remain separate choices.
   * Pressing the chosen option reports the same position again and does not clear it.
   */
  onChoose(position: number): void;
  /** The step the options answer, for screen readers. */
  stepLabel: string;
}

/**
 * The dot is sized from the ring: for a ring of 20 it is 10 wide with a radius of 5, which keeps
 * both round at any scale.
 */
const RING = moderateScale(20);

/** One choice among the step's options. */
export function OptionGroup({ options, chosen, onChoose, stepLabel }: OptionGroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={stepLabel} style={styles.group}>
      {options.map((option, index) => {
        // A strict comparison, because position 0 is a real choice and must not be confused with
        // undefined, which matches no row.
        const checked = chosen === index;
        return (
          <Pressable
            // Options have no id of their own; their order is fixed by the record.
            key={index}
            accessibilityRole="radio"
            accessibilityLabel={`${stepLabel}: ${option}`}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChoose(index)}
            style={styles.row}
          >
            <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: moderateScale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: moderateScale(6),
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: APP_MAIN_COLOR,
    backgroundColor: WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(10),
  },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: APP_MAIN_COLOR,
  },
  label: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: moderateScale(16),
    color: BLACK_COLOR,
  },
});
