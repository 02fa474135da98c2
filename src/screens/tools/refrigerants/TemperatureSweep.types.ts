export interface TemperatureSweepProps {
  /** What a screen reader calls it. */
  label: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange(value: number): void;
}
