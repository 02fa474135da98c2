/*
 * Shows a titled set of choices as buttons in a modal sheet, with a Cancel button below them. The
 * sheet keeps no state: the caller holds visibility and the choice in force, and learns of a press
 * through onChoose followed by onClose. The value type is generic, so the same sheet can serve
 * settings and menus of actions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/components/focus/AppModal';
import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

/**
 * Labels double as React keys, so they must be unique within one list.
 */
interface Choice<T> {
  value: T;
  label: string;
}

export interface ChoiceSheetProps<T> {
  visible: boolean;
  title: string;
  choices: readonly Choice<T>[];
  /** The choice in force, marked in the list; a menu of actions has none. */
  selected?: T;
  onChoose: (value: T) => void;
  /**
   * Called after a choice, on Cancel, and when the system asks the modal to close, as with
   * Android's back button. The caller must then set visible to false, or the sheet stays up.
   */
  onClose: () => void;
}

/** A short list of choices over the screen; choosing one closes it. */
export function ChoiceSheet<T>({
  visible,
  title,
  choices,
  selected,
  onChoose,
  onClose,
}: ChoiceSheetProps<T>) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The web build names its dialog with this; phones ignore it.
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.choices}>
            {choices.map((choice) => {
              // Without the undefined test, a menu with no selection would mark a choice whose own
              // value is undefined. The match is by ===, so with selected 1.5 among 1, 1.5 and 2
              // just the middle one is marked, while object values must be the same reference.
              const isSelected = selected !== undefined && choice.value === selected;
              return (
                <Pressable
                  key={choice.label}
                  accessibilityRole="button"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => {
                    // The value is reported before the close, so the caller has it by the time it
                    // hides the sheet. Pressing the choice already in force reports it again.
                    onChoose(choice.value);
                    onClose();
                  }}
                  style={[styles.choice, isSelected && styles.selected]}
                >
                  <Text style={[styles.label, isSelected && styles.selectedLabel]}>
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={styles.cancelLabel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The minimum sizes of the buttons and the sheet's maximum width are plain numbers, so they do not
 * change with the screen's scale as the paddings and fonts do.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: {
    backgroundColor: WHITE_COLOR,
    borderRadius: moderateScale(10),
    padding: moderateScale(16),
    width: '85%',
    maxWidth: 420,
  },
  title: {
    fontSize: moderateScale(18),
    fontWeight: 'bold',
    color: BLACK_COLOR,
    marginBottom: moderateScale(10),
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(8) },
  choice: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: APP_MAIN_COLOR },
  label: { fontSize: moderateScale(16), color: APP_MAIN_COLOR },
  selectedLabel: { color: WHITE_COLOR, fontWeight: 'bold' },
  cancel: { marginTop: moderateScale(14), minHeight: 48, justifyContent: 'center' },
  cancelLabel: { fontSize: moderateScale(16), color: APP_MAIN_COLOR, textAlign: 'center' },
});
