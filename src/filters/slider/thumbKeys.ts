import type { Adjustment } from './sliderMath';

/** Props that let a focused thumb follow the keyboard; a phone's thumbs need none. */
export function thumbKeyProps(_onAdjust: (adjustment: Adjustment) => void): object {
  return {};
}
