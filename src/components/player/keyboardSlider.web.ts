import { prettyTime } from '@/services/player/trackRecords';

import type { KeyboardSliderProps } from './keyboardSlider.types';
import { positionForKey } from './sliderKeys';

// The web slider is a plain element: it is given its value, a place in the Tab order and the
// keys of a slider.
export const keyboardSliderProps: KeyboardSliderProps = ({ value, duration, onMove }) => ({
  focusable: true,
  'aria-valuemin': 0,
  'aria-valuemax': Math.round(duration || value),
  'aria-valuenow': Math.round(value),
  'aria-valuetext': `${prettyTime(value)} of ${prettyTime(duration)}`,
  onKeyDown: (event: { key: string; preventDefault(): void }) => {
    const target = positionForKey(event.key, value, duration);
    if (target === undefined) return;
    event.preventDefault();
    onMove(target);
  },
});
