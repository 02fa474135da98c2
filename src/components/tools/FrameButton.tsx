/*
 * Draws the shared CustomButton with the calculators' side and top margins; a press goes straight
 * to the caller's onClick, which decides whether a calculation may run.
 */
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { moderateScale } from '@/constants/scale';

export interface FrameButtonProps {
  text: string;
  onClick(): void;
}

/** "Calculate" or "Next" below a calculator's inputs. */
export function FrameButton({ text, onClick }: FrameButtonProps) {
  return <CustomButton text={text} onClick={onClick} containerStyle={styles.button} />;
}

const styles = StyleSheet.create({
  button: { marginHorizontal: moderateScale(20), marginTop: moderateScale(25) },
});
