/** One animated property as a function of the stack position: points joined by straight lines. */
export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
  /** Past the first and last points the value holds still. */
  extrapolate: 'clamp';
}

function line(inputRange: number[], outputRange: number[]): Interpolation {
  return { inputRange, outputRange, extrapolate: 'clamp' };
}

export interface ScreenTransition {
  translateX: Interpolation;
  opacity: Interpolation;
}

export interface SheetTransition {
  translateX: Interpolation;
  translateY: Interpolation;
  opacity: Interpolation;
}

/**
 * A screen at index `i` slides in from the right edge and is opaque almost at once; once
 * covered it stays in place and fades to 0.3, then out.
 */
export function screenTransition(i: number, width: number): ScreenTransition {
  return {
    translateX: line([i - 1, i, i + 1], [width, 0, 0]),
    opacity: line([i - 1, i - 0.99, i, i + 0.99, i + 1], [0, 1, 1, 0.3, 0]),
  };
}

/** A sheet at index `i` fades in while rising by 10; a covered sheet stays as it is. */
export function sheetTransition(i: number): SheetTransition {
  return {
    translateX: line([i - 1, i, i + 1], [0, 0, 0]),
    translateY: line([i - 1, i, i + 1], [10, 0, 0]),
    opacity: line([i - 1, i, i + 1], [0, 1, 1]),
  };
}

/** How long a transition takes where the shopper asked for reduced motion: a short fade. */
export const REDUCED_MOTION_DURATION = 150;

/**
 * Reduced motion: a pushed screen fades in where it stands, over the one it covers, which stays
 * until it is hidden; nothing slides.
 */
export function reducedScreenTransition(i: number, _width: number): ScreenTransition {
  return {
    translateX: line([i - 1, i, i + 1], [0, 0, 0]),
    opacity: line([i - 1, i, i + 0.99, i + 1], [0, 1, 1, 0]),
  };
}

/** Reduced motion: a sheet fades in and out where it stands. */
export function reducedSheetTransition(i: number): SheetTransition {
  return {
    translateX: line([i - 1, i, i + 1], [0, 0, 0]),
    translateY: line([i - 1, i, i + 1], [0, 0, 0]),
    opacity: line([i - 1, i, i + 1], [0, 1, 1]),
  };
}
