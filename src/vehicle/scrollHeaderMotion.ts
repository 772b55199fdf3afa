import type { Animated } from 'react-native';

/** How much slower than the page the gallery photo moves as the page scrolls up. */
export const PARALLAX = 0.5;

type Transform =
  | { translateY: Animated.AnimatedInterpolation<number> }
  | {
      scale: Animated.AnimatedInterpolation<number>;
    };

export interface ScrollHeaderMotion {
  /** The header's clipping frame: follows the page up; stretched from its top on a pull down. */
  frame: { transform: Transform[] };
  /** The header's content inside the frame: slides down within it, so it lags the page. */
  content: { transform: Transform[] };
}

/**
 * The header's response to the page's vertical offset, all on the offset's animated value so
 * no frame of a scroll re-renders anything.
 *
 * - Scrolling up (offset > 0): the frame moves up with the page, exactly over the body's band,
 *   while the photo inside it moves at half that speed: a gentle parallax.
 * - Pulling down past the top (offset < 0, the iOS bounce): the frame stays pinned to the top
 *   and stretches to fill the gap opened above the facts.
 *
 * Where the shopper asked for reduced motion there is neither: the header scrolls as one with
 * the page.
 */
export function scrollHeaderMotion(
  offset: Animated.Value,
  height: number,
  reduced = false,
): ScrollHeaderMotion | undefined {
  if (!(height > 0)) return undefined;
  if (reduced) return withThePage(offset, height);
  return {
    frame: {
      transform: [
        // A scale works about the centre; the half of the growth that goes upward is moved back
        // down, so the stretched frame starts at the top edge.
        {
          translateY: offset.interpolate({
            inputRange: [-height, 0, height],
            outputRange: [height / 2, 0, -height],
          }),
        },
        {
          scale: offset.interpolate({
            inputRange: [-height, 0],
            outputRange: [2, 1],
            extrapolateRight: 'clamp',
          }),
        },
      ],
    },
    content: {
      transform: [
        {
          translateY: offset.interpolate({
            inputRange: [0, height],
            outputRange: [0, height * PARALLAX],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

function withThePage(offset: Animated.Value, height: number): ScrollHeaderMotion {
  return {
    frame: {
      transform: [
        {
          translateY: offset.interpolate({
            inputRange: [-height, 0, height],
            outputRange: [height, 0, -height],
          }),
        },
      ],
    },
    content: { transform: [] },
  };
}
