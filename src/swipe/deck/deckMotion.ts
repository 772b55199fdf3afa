import type { Animated } from 'react-native';

import { entranceRange, ROTATION_RANGE, type BadgeRanges } from './ranges';
import type { StackPlace } from './stack';

type Interpolated = Animated.AnimatedInterpolation<number | string>;

/** A length or a factor: a number, or an animated node that gives one. */
type Animatable = number | Animated.Value | Interpolated;

export type MotionTransform =
  | { translateX: Animatable }
  | { translateY: Animatable }
  | { scale: Animatable }
  /** An angle with its unit ("12deg"). */
  | { rotate: string | Interpolated };

/** How a view moves: its animated style, and the values that style follows. */
export interface Motion {
  style: { transform: MotionTransform[]; opacity?: Animatable };
  /** Every value the style is made from; a change of any of them moves the view. */
  follows: readonly Animated.Value[];
}

/**
 * A card's motion: its slot on the entrance (0 one slot back, 1 at rest) and, on top, the
 * finger's place with the turn that follows it, and its fade where motion is reduced. Laid out at the deck's corner and translated
 * into place, so that the native driver can move it: it cannot animate layout positions.
 */
export function cardMotion(
  enter: Animated.Value,
  place: StackPlace,
  pan: Animated.ValueXY | null,
  fade?: Animated.Value,
): Motion {
  const slot: MotionTransform[] = [
    { translateX: enter.interpolate(entranceRange(place.left)) },
    { translateY: enter.interpolate(entranceRange(place.top)) },
  ];
  const scale = { scale: enter.interpolate(entranceRange(place.scale)) };
  if (pan === null) return { style: { transform: [...slot, scale] }, follows: [enter] };
  const { x, y } = pan;
  return {
    style: {
      ...(fade === undefined ? {} : { opacity: fade }),
      transform: [
        ...slot,
        { translateX: x },
        { translateY: y },
        { rotate: x.interpolate(ROTATION_RANGE) },
        scale,
      ],
    },
    follows: fade === undefined ? [enter, x, y] : [enter, x, y, fade],
  };
}

/** A badge fades and sinks into place as the top card moves across toward its side. */
export function badgeMotion(
  panX: Animated.Value,
  ranges: BadgeRanges,
  popupOffsetX: number,
): Motion {
  return {
    style: {
      opacity: panX.interpolate(ranges.opacity),
      transform: [{ translateX: popupOffsetX }, { translateY: panX.interpolate(ranges.shift) }],
    },
    follows: [panX],
  };
}
