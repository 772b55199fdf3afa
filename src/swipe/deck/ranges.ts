import type { Animated } from 'react-native';

import type { Slot } from './stack';

type Range = Animated.InterpolationConfig<number | string>;

/**
 * A card's place on the entrance: 0 one slot back, 1 at rest. Not limited, so a spring's
 * overshoot carries the cards slightly past their rest places.
 */
export function entranceRange(slot: Slot): Range {
  return { inputRange: [0, 1], outputRange: [slot.back, slot.rest] };
}

/** The top card turns a tenth of a degree per unit across, without limit. */
export const ROTATION_RANGE: Range = {
  inputRange: [-200, 0, 200],
  outputRange: ['-20deg', '0deg', '20deg'],
};

/** How one badge follows the top card across: its opacity and its vertical shift. */
export interface BadgeRanges {
  opacity: Range;
  shift: Range;
}

/**
 * The two badges fade in as the card nears the threshold on their side and sink 10 into
 * place. The left one starts at a quarter of the threshold, the right one at half of it.
 */
export function badgeRanges(
  threshold: number,
  popupOffsetY: number,
): { left: BadgeRanges; right: BadgeRanges } {
  const left = [-threshold, -threshold / 4];
  const right = [threshold / 2, threshold];
  const clamped = (inputRange: number[], outputRange: number[]): Range => ({
    inputRange,
    outputRange,
    extrapolate: 'clamp',
  });
  return {
    left: {
      opacity: clamped(left, [1, 0]),
      shift: clamped(left, [popupOffsetY, popupOffsetY + 10]),
    },
    right: {
      opacity: clamped(right, [0, 1]),
      shift: clamped(right, [popupOffsetY + 10, popupOffsetY]),
    },
  };
}
