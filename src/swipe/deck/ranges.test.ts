/*
 * Checks the interpolation ranges by the values they draw rather than by their arrays. Each range
 * goes through a real Animated.Value, so clamping and carrying on past the ends are covered too.
 */
import { Animated } from 'react-native';

import { badgeRanges, entranceRange, ROTATION_RANGE } from './ranges';

// What the toolkit's interpolation draws for a value: the ranges are only ever used through it.
function drawnAt(range: Animated.InterpolationConfig<number | string>, x: number): number | string {
  // The typings do not expose __getValue, hence the cast; it works out the interpolated value at
  // once, with no animation or mounted view.
  const node = new Animated.Value(x).interpolate(range) as unknown as {
    __getValue(): number | string;
  };
  return node.__getValue();
}

describe('rotation', () => {
  test.each([
    [0, '0deg'],
    [200, '20deg'],
    [-200, '-20deg'],
    [400, '40deg'],
    [-100, '-10deg'],
    [55, '5.5deg'],
  ])('at x = %d the card turns %s', (x, angle) => {
    expect(drawnAt(ROTATION_RANGE, x)).toBe(angle);
  });
});

describe('badges with the threshold at 120 and popupOffsetY -60', () => {
  // The left badge runs over x from -120 to -30 and the right one from 60 to 120. At -75 the left
  // is halfway, giving opacity 0.5 and shift -55.
  const { left, right } = badgeRanges(120, -60);
  test.each([
    // x, left opacity, left shift, right opacity, right shift
    [0, 0, -50, 0, -50],
    [-30, 0, -50, 0, -50],
    [-75, 0.5, -55, 0, -50],
    [-120, 1, -60, 0, -50],
    [-500, 1, -60, 0, -50],
    [60, 0, -50, 0, -50],
    [90, 0, -50, 0.5, -55],
    [120, 0, -50, 1, -60],
    [500, 0, -50, 1, -60],
  ])('at x = %d', (x, leftOpacity, leftShift, rightOpacity, rightShift) => {
    expect(drawnAt(left.opacity, x)).toBeCloseTo(leftOpacity, 10);
    expect(drawnAt(left.shift, x)).toBeCloseTo(leftShift, 10);
    expect(drawnAt(right.opacity, x)).toBeCloseTo(rightOpacity, 10);
    expect(drawnAt(right.shift, x)).toBeCloseTo(rightShift, 10);
  });

  test('they follow the threshold: at 200 the right badge starts at 100', () => {
    const wide = badgeRanges(200, 0);
    expect(drawnAt(wide.right.opacity, 100)).toBe(0);
    expect(drawnAt(wide.right.opacity, 150)).toBeCloseTo(0.5, 10);
    expect(drawnAt(wide.left.opacity, -50)).toBe(0);
    expect(drawnAt(wide.left.opacity, -125)).toBeCloseTo(0.5, 10);
  });
});

test('the entrance runs from one slot back to rest and carries on past both', () => {
  // Each unit of entrance moves the top by -20, so 1.1 gives 140 - 22 = 118 and -0.5 gives 150; a
  // clamped range would stop at 120 and 140.
  const top = entranceRange({ back: 140, rest: 120 });
  expect([0, 0.5, 1, 1.1, -0.5].map((enter) => drawnAt(top, enter))).toEqual([
    140, 130, 120, 118, 150,
  ]);
});
