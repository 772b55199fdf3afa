import { Animated, Platform } from 'react-native';

/**
 * Phones run the deck's values on the native animation module, so a drag or a spring never
 * waits for JavaScript; the web has no such module.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Spring friction of a card going back to rest; the stiffness is the toolkit's default. */
export const SPRING_BACK_FRICTION = 4;

/** Spring friction of the stack moving forward into place. */
export const ENTRANCE_FRICTION = 8;

/** Share of the fly-out's speed kept each millisecond. */
export const FLY_OUT_DECELERATION = 0.98;

export interface Point {
  x: number;
  y: number;
}

export const ORIGIN: Point = { x: 0, y: 0 };

/** An animated value made for the driver it will run on, so it never changes driver. */
export const animatedValue = (value: number, useNativeDriver: boolean) =>
  new Animated.Value(value, { useNativeDriver });

export const springBack = (pan: Animated.ValueXY, useNativeDriver: boolean) =>
  Animated.spring(pan, { toValue: ORIGIN, friction: SPRING_BACK_FRICTION, useNativeDriver });

export const entrance = (enter: Animated.Value, useNativeDriver: boolean) =>
  Animated.spring(enter, { toValue: 1, friction: ENTRANCE_FRICTION, useNativeDriver });

export const flyOut = (pan: Animated.ValueXY, velocity: Point, useNativeDriver: boolean) =>
  Animated.decay(pan, { velocity, deceleration: FLY_OUT_DECELERATION, useNativeDriver });

/** Where the shopper asked for reduced motion, a card fades out or in over this long instead. */
export const FADE_MS = 150;

export const fadeTo = (fade: Animated.Value, toValue: number, useNativeDriver: boolean) =>
  Animated.timing(fade, { toValue, duration: FADE_MS, useNativeDriver });
