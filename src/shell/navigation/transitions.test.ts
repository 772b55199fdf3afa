/*
 * Checks the curves that move screens and sheets by sampling them at chosen stack positions. Each
 * table walks `p` from before a scene enters to after it is covered, with `i` as the position
 * where the scene is at rest. The normal and reduced-motion variants go through the same helper,
 * so their numbers can be compared directly.
 */
import { Animated } from 'react-native';

import {
  REDUCED_MOTION_DURATION,
  reducedScreenTransition,
  reducedSheetTransition,
  screenTransition,
  sheetTransition,
  type Interpolation,
} from './transitions';

// Evaluated by Animated itself, so the test sees what the views get, clamping included.
function at(interpolation: Interpolation, p: number): number {
  // The cast exposes `__getValue`, which gives the interpolated number at once, with no view or
  // running animation.
  const value = new Animated.Value(p).interpolate(interpolation) as unknown as {
    __getValue(): number;
  };
  return value.__getValue();
}

describe('screen transition', () => {
  const i = 3;
  const width = 390;
  const { translateX, opacity } = screenTransition(i, width);

  // The rows at `i - 2` and `i + 2` lie outside the input range and prove the clamping. At `i +
  // 0.5` the fade from 1 to 0.3 is 0.5/0.99 of the way along, about 0.646.
  test.each([
    // p, horizontal offset, opacity
    [i - 2, width, 0],
    [i - 1, width, 0],
    [i - 0.99, width * 0.99, 1],
    [i - 0.5, width / 2, 1],
    [i, 0, 1],
    [i + 0.5, 0, 1 - 0.7 * (0.5 / 0.99)],
    [i + 0.99, 0, 0.3],
    [i + 1, 0, 0],
    [i + 2, 0, 0],
  ])('at p = %s: offset %s, opacity %s', (p, x, o) => {
    expect(at(translateX, p)).toBeCloseTo(x, 6);
    expect(at(opacity, p)).toBeCloseTo(o, 6);
  });

  test('the entering offset is the layout width given', () => {
    // For index 0 the entry starts at position -1, the first input point.
    expect(at(screenTransition(0, 1024).translateX, -1)).toBe(1024);
  });
});

describe('sheet transition', () => {
  const i = 1;
  const { translateX, translateY, opacity } = sheetTransition(i);

  // Unlike a screen, a sheet keeps opacity 1 at `i + 1` and beyond, so it stays visible under
  // another sheet.
  test.each([
    // p, vertical offset, opacity
    [i - 1, 10, 0],
    [i - 0.5, 5, 0.5],
    [i, 0, 1],
    [i + 0.5, 0, 1],
    [i + 1, 0, 1],
    [i + 3, 0, 1],
  ])('at p = %s: rises to %s, opacity %s, never sideways', (p, y, o) => {
    expect(at(translateY, p)).toBeCloseTo(y, 6);
    expect(at(opacity, p)).toBeCloseTo(o, 6);
    expect(at(translateX, p)).toBe(0);
  });
});

describe('reduced motion: fades where each scene stands, nothing slides', () => {
  const i = 2;
  // The screen is still opaque at `i + 0.5` and gone at `i + 1`: its fade is held back to the last
  // hundredth.
  test.each([
    // p, screen opacity, sheet opacity
    [i - 1, 0, 0],
    [i - 0.5, 0.5, 0.5],
    [i, 1, 1],
    [i + 0.5, 1, 1],
    [i + 1, 0, 1],
  ])('at p = %s: screen opacity %s, sheet opacity %s', (p, screenOpacity, sheetOpacity) => {
    // A real width is passed to show that it has no effect on the offset.
    const screen = reducedScreenTransition(i, 390);
    const sheet = reducedSheetTransition(i);
    expect(at(screen.translateX, p)).toBe(0);
    expect(at(sheet.translateX, p)).toBe(0);
    expect(at(sheet.translateY, p)).toBe(0);
    expect(at(screen.opacity, p)).toBeCloseTo(screenOpacity, 6);
    expect(at(sheet.opacity, p)).toBeCloseTo(sheetOpacity, 6);
  });

  test('within 200 ms', () => {
    expect(REDUCED_MOTION_DURATION).toBeLessThanOrEqual(200);
  });
});
