/*
 * Checks the sheet's geometry and touch rules as plain functions, without rendering anything. The
 * first groups compute the card's box on a 390 by 844 frame, with and without safe-area insets,
 * and test points against a box. The last group builds a responder over a box that can be swapped,
 * then calls its handlers in the order a touch would. Expected numbers are written out rather than
 * computed, except where two functions must agree.
 */
import type { GestureResponderEvent } from 'react-native';

import { cardRect, createFrameResponder, isInside, safeCardRect, type FrameLayout } from './frame';

/**
 * A complete layout with the same defaults as SheetFrame; each case names only what it changes.
 */
const layout = (over: Partial<FrameLayout> = {}): FrameLayout => ({
  justifyContent: 'center',
  alignItems: 'center',
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  modalWidth: 300,
  modalHeight: 400,
  ...over,
});

const screen = { width: 390, height: 844 };

// Paddings also shrink the box on the far side. Centred with paddings, the top is (844 - 400) / 2
// + 10 = 232 and the bottom 232 + 400 - 20 = 612. At the foot the sum runs the other way: the
// bottom is 844 - 20 = 824 and the top 824 - 400 + 10 = 434.
describe('cardRect', () => {
  test.each<
    [string, Partial<FrameLayout>, { top: number; bottom: number; left: number; right: number }]
  >([
    ['defaults: centred both ways', {}, { top: 222, bottom: 622, left: 45, right: 345 }],
    [
      'range sheet: 240 high',
      { modalHeight: 240 },
      { top: 302, bottom: 542, left: 45, right: 345 },
    ],
    [
      'test drive sheet: at the foot, 80 clear',
      { justifyContent: 'flex-end', paddingBottom: 80, modalHeight: 300 },
      { top: 464, bottom: 764, left: 45, right: 345 },
    ],
    [
      'top left, paddings shrink the far sides',
      {
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        paddingTop: 10,
        paddingBottom: 20,
        paddingLeft: 5,
        paddingRight: 15,
      },
      { top: 10, bottom: 390, left: 5, right: 290 },
    ],
    [
      'centred with paddings: the near side moves, the far side follows the top',
      { paddingTop: 10, paddingBottom: 20, paddingLeft: 5, paddingRight: 15 },
      { top: 232, bottom: 612, left: 50, right: 335 },
    ],
    [
      'bottom right with paddings',
      {
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        paddingTop: 10,
        paddingBottom: 20,
        paddingLeft: 5,
        paddingRight: 15,
      },
      { top: 434, bottom: 824, left: 80, right: 375 },
    ],
  ])('%s', (_, over, rect) => {
    expect(cardRect(screen, layout(over))).toEqual(rect);
  });

  test('before the first layout the box hangs off a zero-sized frame', () => {
    // Centring in nothing gives (0 - 400) / 2 = -200 and (0 - 300) / 2 = -150. Negative edges are
    // accepted here, not clamped to zero.
    expect(cardRect({ width: 0, height: 0 }, layout())).toEqual({
      top: -200,
      bottom: 200,
      left: -150,
      right: 150,
    });
  });
});

describe('safeCardRect', () => {
  const phone = { top: 47, bottom: 34, left: 0, right: 0 };
  test.each<[string, Partial<FrameLayout>, ReturnType<typeof cardRect>]>([
    // Centred in what the notch and the home indicator leave: (844 - 81 - 400) / 2 + 47.
    ['centred', {}, { top: 228.5, bottom: 628.5, left: 45, right: 345 }],
    [
      'at the foot, 80 above the home indicator',
      { justifyContent: 'flex-end', paddingBottom: 80, modalHeight: 300 },
      { top: 430, bottom: 730, left: 45, right: 345 },
    ],
    [
      'at the top, below the notch',
      { justifyContent: 'flex-start', alignItems: 'flex-start' },
      { top: 47, bottom: 447, left: 0, right: 300 },
    ],
  ])('%s', (_, over, rect) => {
    // The box is computed in the smaller inner area and then shifted back by the top and left
    // insets, so the results are in the whole frame's coordinates. At the foot: 763 - 80 = 683,
    // then 683 + 47 = 730.
    expect(safeCardRect(screen, layout(over), phone)).toEqual(rect);
  });

  test('without insets it is the plain box', () => {
    const none = { top: 0, bottom: 0, left: 0, right: 0 };
    // Placed at the foot with a padding, so a stray shift or shrink would show in the result.
    const f = layout({ justifyContent: 'flex-end', paddingBottom: 80 });
    expect(safeCardRect(screen, f, none)).toEqual(cardRect(screen, f));
  });
});

describe('isInside', () => {
  // All four edges differ, so mixing up two of them makes some row fail.
  const r = { top: 10, bottom: 20, left: 30, right: 40 };
  test.each([
    [35, 15, true],
    [30, 10, true], // corner
    [40, 20, true], // far corner
    [30, 15, true], // left edge
    [29.9, 15, false],
    [40.1, 15, false],
    [35, 9.9, false],
    [35, 20.1, false],
  ])('(%s, %s) inside: %s', (x, y, inside) => {
    expect(isInside(r, x, y)).toBe(inside);
  });
});

describe('createFrameResponder', () => {
  const rect = { top: 100, bottom: 300, left: 50, right: 250 };
  // The responder reads only the page coordinates, so the rest of the event is left out and the
  // cast covers it.
  const touch = (pageX: number, pageY: number) =>
    ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

  function setup() {
    const onPress = jest.fn();
    // The handlers get a getter over this variable, so move can swap the box without building them
    // again.
    let current = rect;
    const handlers = createFrameResponder(() => current, onPress);
    return { onPress, handlers, move: (r: typeof rect) => (current = r) };
  }

  test('asks first for touches outside the card, at the start and at every move', () => {
    const { handlers } = setup();
    // Both capture handlers must give the same answers: a touch that starts on the card and slides
    // off it is claimed by the move.
    for (const ask of [
      handlers.onStartShouldSetResponderCapture,
      handlers.onMoveShouldSetResponderCapture,
    ]) {
      expect(ask(touch(10, 10))).toBe(true);
      expect(ask(touch(150, 200))).toBe(false);
      // The point is the box's bottom right corner, and both comparisons include the edge.
      expect(ask(touch(250, 300))).toBe(false); // the edge is the card's
      expect(ask(touch(251, 300))).toBe(true);
    }
  });

  test('a held touch runs onPress once when it ends, wherever the finger is', () => {
    const { handlers, onPress } = setup();
    handlers.onResponderGrant(touch(10, 10));
    // The finger is now over the card, which must neither run the callback nor cancel the touch.
    handlers.onResponderMove(touch(150, 200));
    expect(onPress).not.toHaveBeenCalled();
    handlers.onResponderRelease(touch(150, 200));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('lets go when asked and runs nothing for a touch taken away', () => {
    const { handlers, onPress } = setup();
    // Saying yes lets another view take the touch over; the terminate call that follows must then
    // not count as a press.
    expect(handlers.onResponderTerminationRequest(touch(10, 10))).toBe(true);
    handlers.onResponderTerminate(touch(10, 10));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('keeps native views from taking a held touch', () => {
    const { handlers } = setup();
    // The return value is the answer to the platform, though the handler's type declares none;
    // hence the cast.
    expect(handlers.onResponderGrant(touch(10, 10)) as unknown).toBe(true);
  });

  test('reads the box at each touch, so a new layout counts at once', () => {
    const { handlers, move } = setup();
    expect(handlers.onStartShouldSetResponderCapture(touch(10, 10))).toBe(true);
    // The new box covers the whole frame, so the point at (10, 10) is now inside it. A responder
    // that read the box once, when it was created, would still claim the touch.
    move({ top: 0, bottom: 844, left: 0, right: 390 });
    expect(handlers.onStartShouldSetResponderCapture(touch(10, 10))).toBe(false);
  });
});
