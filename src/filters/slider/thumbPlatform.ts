import type { Adjustment } from './sliderMath';

/** Props that let a focused thumb follow the keyboard; a phone's thumbs need none. */
export function thumbKeyProps(_onAdjust: (adjustment: Adjustment) => void): object {
  return {};
}

/** Extra style of a thumb; a phone's needs none. */
export const thumbPlatformStyle: object | undefined = undefined;
