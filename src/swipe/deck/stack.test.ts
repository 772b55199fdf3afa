import { stackPlaces, visibleCards, type StackLayout } from './stack';

const layout = (over: Partial<StackLayout> = {}): StackLayout => ({
  width: 390,
  height: 600,
  cardWidth: 300,
  cardHeight: 400,
  stackOffsetX: 0,
  stackOffsetY: 20,
  ...over,
});

// Tops measured from the centred place (H - ch) / 2 = 100, as the stack is drawn with the
// defaults: each card behind sits 20 lower and smaller.
describe('stackPlaces with the default steps', () => {
  test.each([
    // n, p, rest top, slot-back top, rest scale, slot-back scale
    [3, 2, 20, 40, 1.0, 0.95],
    [3, 1, 40, 60, 0.95, 0.9],
    [3, 0, 60, 80, 0.9, 0.85],
    [2, 1, 20, 40, 1.0, 0.925],
    [2, 0, 40, 60, 0.925, 0.85],
    [1, 0, 20, 40, 1.0, 0.85],
  ])('n %i, place %i', (n, p, restTop, backTop, restScale, backScale) => {
    const place = stackPlaces(n, layout())[p];
    expect(place?.top).toEqual({ rest: 100 + restTop, back: 100 + backTop });
    expect(place?.scale.rest).toBeCloseTo(restScale, 10);
    expect(place?.scale.back).toBeCloseTo(backScale, 10);
    // Centred across, every card.
    expect(place?.left).toEqual({ rest: 45, back: 45 });
  });

  test('no cards, no places', () => {
    expect(stackPlaces(0, layout())).toEqual([]);
  });
});

test('a step across spreads the cards to the right as they go back, like the step down', () => {
  const places = stackPlaces(3, layout({ stackOffsetX: 8, stackOffsetY: 0 }));
  expect(places.map((p) => p.left)).toEqual([
    { rest: 45 + 24, back: 45 + 32 },
    { rest: 45 + 16, back: 45 + 24 },
    { rest: 45 + 8, back: 45 + 16 },
  ]);
  expect(places.map((p) => p.top)).toEqual([
    { rest: 100, back: 100 },
    { rest: 100, back: 100 },
    { rest: 100, back: 100 },
  ]);
});

test('before the first measurement the stack hangs off a 0 x 0 deck', () => {
  const [top] = stackPlaces(1, layout({ width: 0, height: 0 }));
  expect(top?.left.rest).toBe(-150);
  expect(top?.top.rest).toBe(-200 + 20);
});

describe('visibleCards', () => {
  const cards = ['a', 'b', 'c', 'd', 'e'];
  test.each([
    [0, 3, ['a', 'b', 'c']],
    [3, 3, ['d', 'e']],
    [4, 3, ['e']],
    [5, 3, []],
    [0, 1, ['a']],
    [1, 10, ['b', 'c', 'd', 'e']],
  ])('from index %i, depth %i', (index, depth, expected) => {
    expect(visibleCards(cards, index, depth)).toEqual(expected);
  });
});
