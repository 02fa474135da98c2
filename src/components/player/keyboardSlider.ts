// The contract lives in its own file: under the per-platform type checks "./keyboardSlider"
// resolves to the platform file itself.
export type { KeyboardSliderProps, SliderReading } from './keyboardSlider.types';
export { keyboardSliderProps } from './keyboardSlider.web';
