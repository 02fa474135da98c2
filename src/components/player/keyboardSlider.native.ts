import type { KeyboardSliderProps } from './keyboardSlider.types';

// Phones' native sliders have their value, focus and keys themselves.
export const keyboardSliderProps: KeyboardSliderProps = () => ({});
