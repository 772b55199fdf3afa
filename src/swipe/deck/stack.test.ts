import {
  fitStack,
  stackAreaMinHeight,
  stackHeight,
  stackPlaces,
  visibleCards,
  type StackLayout,
} from './stack';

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

describe('fitStack', () => {
  // A header 56 high over the area's top, 4 kept clear at each end, cards no shorter than 300.
  const room = { insetTop: 56, margin: 4, minCardHeight: 300 };
  /** Where the full stack's cards reach, top card's top to the lowest foot, once fitted. */
  const drawnExtent = (height: number) => {
    const at = layout({ width: 320, height });
    const fit = fitStack(3, at, room);
    const places = stackPlaces(3, { ...at, ...fit });
    const c = fit.cardHeight;
    return {
      ...fit,
      top: Math.min(...places.map((p) => p.top.rest + (c * (1 - p.scale.rest)) / 2)),
      bottom: Math.max(...places.map((p) => p.top.rest + (c * (1 + p.scale.rest)) / 2)),
    };
  };

  test.each([
    // An area with room to spare, and one the stack fills to its margins (a 360 × 640 phone).
    [692, 400],
    [488, 400],
    // A 320 × 568 window: the cards shorten until the stack fits between header and buttons.
    [416, 328],
    [440, 353],
  ])('an area %i high draws cards %i high, clear of the header and the foot', (height, card) => {
    const { cardHeight, top, bottom } = drawnExtent(height);
    expect(cardHeight).toBe(card);
    expect(top).toBeGreaterThanOrEqual(60);
    expect(bottom).toBeLessThanOrEqual(height - 4);
  });

  test('a stack that fits as laid out stays where it was', () => {
    expect(fitStack(3, layout({ height: 488 }), room)).toEqual({ cardHeight: 400, shiftY: 0 });
  });

  test('a stack of full cards that fits only when raised moves up, as tall as before', () => {
    // Laid centred its lowest foot is at 482, past the room's 480; it spans 420 of 424.
    const { cardHeight, shiftY, bottom } = drawnExtent(484);
    expect(cardHeight).toBe(400);
    expect(shiftY).toBe(-2);
    expect(bottom).toBe(480);
  });

  test('an area too short for the shortest cards keeps them clear of the header', () => {
    const { cardHeight, top } = drawnExtent(248);
    expect(cardHeight).toBe(300);
    expect(top).toBe(60);
  });

  test('an area not measured yet changes nothing', () => {
    expect(fitStack(3, layout({ height: 0 }), room)).toEqual({ cardHeight: 400, shiftY: 0 });
  });

  test('the shortest area that fits the shortest cards draws them unchanged in height', () => {
    const least = stackAreaMinHeight(3, layout(), room);
    expect(least).toBe(56 + 8 + stackHeight(3, layout({ cardHeight: 300 })));
    const { cardHeight, top, bottom } = drawnExtent(least);
    expect(cardHeight).toBe(300);
    expect(top).toBeCloseTo(60, 6);
    expect(bottom).toBeCloseTo(least - 4, 6);
  });
});
