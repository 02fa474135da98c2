// The phone's slider; the web build uses the browser's own range input (TemperatureSweep.web),
// which a mouse can drag, arrow keys move and a screen reader knows.
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { APP_MAIN_COLOR, GRAY_COLOR } from '@/constants/colors';

import type { TemperatureSweepProps } from './TemperatureSweep.types';

export type { TemperatureSweepProps } from './TemperatureSweep.types';

export function TemperatureSweep({
  label,
  min,
  max,
  step,
  value,
  onChange,
}: TemperatureSweepProps) {
  return (
    <Slider
      accessibilityLabel={label}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={APP_MAIN_COLOR}
      maximumTrackTintColor={GRAY_COLOR}
      thumbTintColor={APP_MAIN_COLOR}
      style={styles.slider}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 44 } });
