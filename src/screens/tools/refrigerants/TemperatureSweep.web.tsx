// The browser's range input: dragged with a mouse or a finger, moved by the arrow keys, and
// every movement is one input event.
import { APP_MAIN_COLOR } from '@/constants/colors';

import type { TemperatureSweepProps } from './TemperatureSweep.types';

export type { TemperatureSweepProps } from './TemperatureSweep.types';

const STYLE = { width: '100%', height: 44, margin: 0, accentColor: APP_MAIN_COLOR } as const;

export function TemperatureSweep({
  label,
  min,
  max,
  step,
  value,
  onChange,
}: TemperatureSweepProps) {
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      onChange={(event) => onChange(Number(event.currentTarget.value))}
      style={STYLE}
    />
  );
}
