/*
 * Covers the pure decisions around a touch: whether the deck claims it, what lifting the finger
 * means, how fast the card leaves and how many cards remain. The cases sit on and just past each
 * limit, since the comparisons differ in which side takes the limit itself.
 */
import { cardsAfter, claimsMove, flyOutSpeed, releaseKind } from './release';

describe('releaseKind with the threshold at 120', () => {
  test.each([
    [0, 0, 'tap'],
    [5, 5, 'tap'],
    [-5, -5, 'tap'],
    [6, 0, 'back'],
    [0, 6, 'back'],
    [5, 6, 'back'],
    [120, 0, 'back'],
    [-120, 0, 'back'],
    [121, 0, 'right'],
    [-121, 0, 'left'],
    // Far down but not across: not a swipe.
    [30, 400, 'back'],
    [300, -250, 'right'],
  ])('(%d, %d) is %s', (x, y, kind) => {
    expect(releaseKind(x, y, 120)).toBe(kind);
  });

  test('the tap box wins over a threshold inside it', () => {
    // x = 3 is already past a threshold of 0, so this holds only while releaseKind tests the tap
    // box first.
    expect(releaseKind(3, 0, 0)).toBe('tap');
    expect(releaseKind(6, 0, 0)).toBe('right');
  });
});

describe('flyOutSpeed', () => {
  test.each([
    [0, 50, 3],
    [0, 0, 3],
    [0, -50, -3],
    [10, 50, 5],
    [1, 50, 3],
    [4.2, 50, 4.2],
    [-1, 50, -3],
    [-10, -50, -5],
    [-4, 50, -4],
    // A speed that went the other way from the drag still decides the direction.
    [2, -200, 3],
  ])('vx %d after a drag of %d gives %d', (vx, dx, speed) => {
    // The speed is clamped by size and the sign put back, so -10 becomes 10, then 5, then -5.
    expect(flyOutSpeed(vx, dx)).toBe(speed);
  });
});

test('cardsAfter counts the cards behind the swiped one', () => {
  expect(cardsAfter(5, 0)).toBe(4);
  expect(cardsAfter(5, 4)).toBe(0);
  expect(cardsAfter(1, 0)).toBe(0);
});

describe('claimsMove from a touch recorded at (100, 100)', () => {
  // Direction is judged from dx and dy but distance from moveX and moveY against this point, so
  // the last case passes with dx = 3.
  const start = { x: 100, y: 100 };
  test.each([
    ['across, far from the start', { dx: 10, dy: 2, moveX: 110, moveY: 102 }, true],
    ['down, far from the start', { dx: 0, dy: 1, moveX: 100, moveY: 110 }, false],
    ['exactly diagonal', { dx: 8, dy: -8, moveX: 108, moveY: 92 }, true],
    ['not moved at all', { dx: 0, dy: 0, moveX: 100, moveY: 100 }, false],
    ['across but within 5 of the start', { dx: 5, dy: 0, moveX: 105, moveY: 100 }, false],
    ['6 away along y only', { dx: 3, dy: 1, moveX: 103, moveY: 106 }, true],
  ])('%s: %p', (_, move, claimed) => {
    expect(claimsMove(move, start)).toBe(claimed);
  });
});
