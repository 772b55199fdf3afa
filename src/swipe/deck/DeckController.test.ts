/*
 * Drives the deck's gestures and motion without drawing a component. Calls to the pan handlers
 * play the finger, listeners on the animated values record where the top card and the stack go,
 * and the owner callbacks write to one log that shows which ran and in what order. Time is faked,
 * so `settle` runs a motion to its end and a short advance stops it halfway. A swiped card leaves
 * in one of two ways: the index moves on when the fly-out ends, or the owner's shorter list puts
 * the next card at the same index.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { DeckController, type DeckControllerOptions } from './DeckController';
import { startFrameClock } from './testing/frameClock';

// The motion is watched on the JavaScript driver, where every frame's value can be read; which
// driver the deck picks on each platform is checked in the component tests.
type Options = DeckControllerOptions<string>;

const CARDS = ['a', 'b', 'c', 'd', 'e'];

beforeEach(() => {
  // Fake timers go in before the frame clock starts, so whatever the clock schedules runs on them
  // and moves only when a test advances time.
  jest.useFakeTimers({ now: 0 });
  startFrameClock();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a mounted deck whose callbacks write to `log`; `over` is spread last, so a test can
 * replace any option, including a callback.
 */
function setup(over: Partial<Options> = {}) {
  const log: string[] = [];
  const deck = new DeckController<string>({
    threshold: 120,
    cards: CARDS,
    useNativeDriver: false,
    // `void` makes the swipe callbacks return undefined. A returned true is a veto, and `push`
    // alone would return the new length of the log.
    onSwipeRight: (item) => void log.push(`right ${item}`),
    onSwipeLeft: (item) => void log.push(`left ${item}`),
    onSwipeRemove: (count) => log.push(`remove ${count}`),
    onPress: (item) => log.push(`press ${item}`),
    onCardChange: (index, card) => log.push(`card ${index} ${card}`),
    ...over,
  });
  // Every position the top card is drawn at, and every entrance value.
  const path: { x: number; y: number }[] = [];
  deck.pan.addListener((p) => path.push(p));
  const entrance: number[] = [];
  deck.enter.addListener(({ value }) => entrance.push(value));
  // Mounted only after the listeners are on, so the recordings also hold what mounting sets off.
  deck.mount();
  // Falls back to rest, because nothing is recorded until the card first moves.
  const at = () => path[path.length - 1] ?? { x: 0, y: 0 };
  return { deck, log, path, entrance, at };
}

/**
 * An empty object: the handlers have to work from the gesture state alone.
 */
const event = {} as GestureResponderEvent;
const state = (over: Partial<PanResponderGestureState>): PanResponderGestureState => ({
  stateID: 1,
  moveX: 0,
  moveY: 0,
  x0: 0,
  y0: 0,
  dx: 0,
  dy: 0,
  vx: 0,
  vy: 0,
  numberActiveTouches: 1,
  ...over,
});

/** A claimed touch that moves through `moves` (displacements since it began). */
function touch(deck: DeckController<string>, moves: [number, number][]) {
  // The grant comes first, as with a real touch: it stops a running motion and fixes the position
  // that the moves count from.
  deck.gesture.onPanResponderGrant?.(event, state({}));
  for (const [dx, dy] of moves) deck.gesture.onPanResponderMove?.(event, state({ dx, dy }));
  // Release and loss repeat the last displacement, as a real gesture does when the finger lifts.
  // With no moves it is 0, 0, even if the test sends moves of its own afterwards.
  const [dx, dy] = moves[moves.length - 1] ?? [0, 0];
  return {
    release: (speed: { vx?: number; vy?: number } = {}) =>
      deck.gesture.onPanResponderRelease?.(event, state({ dx, dy, ...speed })),
    lose: () => deck.gesture.onPanResponderTerminate?.(event, state({ dx, dy })),
  };
}

/**
 * Five seconds outlast the springs and fly-outs used here.
 */
const settle = () => jest.advanceTimersByTime(5000);

describe('a release', () => {
  // The tap box includes 5 on both axes, and a swipe needs more than 120 across: 120 springs back,
  // 121 goes. Only the final position counts, so a long drag that returns to (-3, 2) is a tap, and
  // 300 down with 20 across is nothing.
  test.each<[string, [number, number][], string[]]>([
    ['at rest is a tap', [[0, 0]], ['press a']],
    ['within 5 on both axes is a tap', [[5, -5]], ['press a']],
    [
      'back in the tap box after a longer drag is a tap',
      [
        [80, 40],
        [-3, 2],
      ],
      ['press a'],
    ],
    ['at (6, 0) springs back', [[6, 0]], []],
    ['exactly at the threshold springs back', [[120, 0]], []],
    ['far down but not across springs back', [[20, 300]], []],
    ['at 121 is a swipe right', [[121, 0]], ['right a', 'remove 4', 'card 1 b']],
    ['at -121 is a swipe left', [[-121, 30]], ['left a', 'remove 4', 'card 1 b']],
  ])('%s', (_, moves, expected) => {
    const { deck, log, at } = setup();
    touch(deck, moves).release();
    settle();
    expect(log).toEqual(expected);
    expect(at()).toEqual({ x: 0, y: 0 });
  });

  test('a veto keeps the card: it springs back, no removal notice, the index stays', () => {
    // `push` returns the new length, so the comparison gives true, which vetoes the swipe.
    const { deck, log, at } = setup({ onSwipeLeft: (item) => log.push(`left ${item}`) > 0 });
    touch(deck, [[-200, 0]]).release({ vx: -2 });
    settle();
    expect(log).toEqual(['left a']);
    expect(at()).toEqual({ x: 0, y: 0 });
    expect(deck.card).toBe('a');
  });

  test('the side is where the card is, not where it was going', () => {
    const { deck, log, path } = setup();
    touch(deck, [[130, 0]]).release({ vx: -1 });
    const flown = path.length;
    settle();
    // Released at 130 with speed -1, the card counts as swiped right. The speed is raised to -3
    // and carries it 150 to the left, to about -20.
    expect(log).toEqual(['right a', 'remove 4', 'card 1 b']);
    // A swipe right whose fly-out carries the card back across the middle.
    expect(Math.min(...path.slice(flown).map((p) => p.x))).toBeCloseTo(130 - 150, 0);
  });

  test('an owner that keeps its list sees the index move on after each fly-out, past the end', () => {
    const { deck, log } = setup();
    for (let i = 0; i < CARDS.length; i += 1) {
      touch(deck, [[150, 0]]).release();
      settle();
    }
    // The notice counts the cards behind the swiped one: 4 for the first of five, 0 for the last.
    expect(log.filter((l) => l.startsWith('remove'))).toEqual([
      'remove 4',
      'remove 3',
      'remove 2',
      'remove 1',
      'remove 0',
    ]);
    // After the last fly-out the index equals the length of the list, and the callback still runs,
    // with no card.
    expect(log.slice(-1)).toEqual(['card 5 undefined']);
    expect(deck.card).toBeUndefined();
  });
});

describe('the fly-out', () => {
  // Released at 121; a start speed v carries the card 50 v further.
  test.each([
    ['stopped finger after a drag right', 0, 150],
    ['a fast flick, limited to 5', 10, 250],
    ['a slow one, raised to 3', 1, 150],
    ['within the limits', 4, 200],
    ['moving back toward the middle', -1, -150],
  ])('%s (vx %d) flies %d across', (_, vx, travel) => {
    // The start speed keeps its direction and is held between 3 and 5 in size. A finger moving at
    // -1 starts the card at -3, so it ends near 121 - 150 = -29; a stopped finger takes the side
    // of the drag and starts at 3.
    const { deck, path } = setup();
    touch(deck, [[121, 0]]).release({ vx });
    const from = path.length;
    settle();
    const xs = path.slice(from, -1).map((p) => p.x);
    const far = travel > 0 ? Math.max(...xs) : Math.min(...xs);
    expect(far - 121).toBeCloseTo(travel, 0);
  });

  test('keeps the vertical speed as it was', () => {
    const { deck, path } = setup();
    touch(deck, [[121, 10]]).release({ vx: 3, vy: 2 });
    const from = path.length;
    settle();
    const ys = path.slice(from, -1).map((p) => p.y);
    // No limits apply down the card: speed 2 gives 2 × 50 = 100, where the rule for the horizontal
    // speed would have raised it to 3.
    expect(Math.max(...ys) - 10).toBeCloseTo(100, 0);
  });

  test('at its end the card is back at rest and the stack moves up with the entrance', () => {
    const { deck, entrance, at } = setup();
    settle();
    // Clears the opening entrance, so the first value recorded next is the one that follows the
    // fly-out.
    entrance.length = 0;
    touch(deck, [[121, 0]]).release();
    settle();
    expect(at()).toEqual({ x: 0, y: 0 });
    expect(entrance[0]).toBe(0);
    expect(entrance[entrance.length - 1]).toBe(1);
    expect(deck.card).toBe('b');
  });
});

describe('springs', () => {
  test('the spring back (friction 4) swings past rest and settles there', () => {
    const { deck, path, at } = setup();
    touch(deck, [[60, 0]]).release();
    const from = path.length;
    settle();
    const overshoot = Math.min(...path.slice(from).map((p) => p.x));
    // The swing past rest is between 20% and 25% of the 60 it was let go at.
    expect(overshoot).toBeLessThan(-12);
    expect(overshoot).toBeGreaterThan(-15);
    expect(at()).toEqual({ x: 0, y: 0 });
  });

  test('the entrance (friction 8) runs from 0.5 when shown, barely past its place, to 1', () => {
    const { entrance } = setup();
    settle();
    // From 0.5 the entrance travels 0.5, so a peak between 1.002 and 1.01 is an overshoot of at
    // most 2% of the way.
    expect(Math.max(...entrance)).toBeGreaterThan(1.002);
    expect(Math.max(...entrance)).toBeLessThan(1.01);
    expect(entrance[entrance.length - 1]).toBe(1);
  });
});

describe('a card caught in motion stays under the finger', () => {
  // Released at 100, the card is about 35 from rest 100 ms later.
  test.each<[number, string[]]>([
    [50, []],
    [-160, ['left a', 'remove 4']],
  ])('during a spring back: a drag of %d counts from where it was caught', (dx, expected) => {
    // The card is caught between 30 and 40. Adding 50 leaves it under the threshold of 120, while
    // taking off 160 puts it beyond -120 from anywhere in that range.
    const { deck, log, at } = setup();
    touch(deck, [[100, 0]]).release();
    jest.advanceTimersByTime(100);
    const caught = at().x;
    expect(caught).toBeGreaterThan(30);
    expect(caught).toBeLessThan(40);
    const hand = touch(deck, []);
    expect(at().x).toBeCloseTo(caught, 10);
    deck.gesture.onPanResponderMove?.(event, state({ dx, dy: 0 }));
    expect(at().x).toBeCloseTo(caught + dx, 10);
    // This release reports 0, 0, yet it is no tap: the outcome follows from where the card is
    // drawn.
    hand.release();
    expect(log).toEqual(expected);
  });

  test('during a fly-out: it ends unfinished, the card stays current, and can be thrown again', () => {
    const { deck, log, entrance, at } = setup();
    settle();
    touch(deck, [[150, 0]]).release({ vx: 3 });
    jest.advanceTimersByTime(48);
    const caught = at().x;
    expect(caught).toBeGreaterThan(150);
    entrance.length = 0;
    const hand = touch(deck, []);
    expect(at().x).toBeCloseTo(caught, 10);
    expect(entrance[0]).toBe(0);
    expect(deck.card).toBe('a');
    // Let go without moving, the card is still past the threshold, so the swipe runs again. The
    // callbacks repeat with the same count of 4, since the index had not moved.
    hand.release();
    settle();
    expect(log).toEqual(['right a', 'remove 4', 'right a', 'remove 4', 'card 1 b']);
  });

  test('a lost touch leaves the card where the drag left it, and the next drag goes on from there', () => {
    const { deck, log, at } = setup();
    // A lost touch is no release: no callback runs and no spring starts.
    touch(deck, [[50, 10]]).lose();
    settle();
    expect(at()).toEqual({ x: 50, y: 10 });
    touch(deck, [[80, 0]]).release();
    // 50 + 80 is past the threshold.
    expect(log).toEqual(['right a', 'remove 4']);
  });
});

describe('a new list', () => {
  test('that lost the swiped item stops the fly-out: the next card comes forward at the same index', () => {
    const { deck, log, entrance, at } = setup();
    settle();
    touch(deck, [[121, 0]]).release();
    jest.advanceTimersByTime(32);
    entrance.length = 0;
    // The second argument is false for a changed list of the same query, which keeps the index,
    // and true for a new query, which sets it back to 0.
    deck.takeList(CARDS.slice(1), false);
    expect(at()).toEqual({ x: 0, y: 0 });
    expect(entrance[0]).toBe(0);
    settle();
    // No card change is reported: the index stays at 0 and the list has moved beneath it.
    expect(log).toEqual(['right a', 'remove 4']);
    expect(deck.index).toBe(0);
    expect(deck.card).toBe('b');
    expect(entrance[entrance.length - 1]).toBe(1);
  });

  test('of a new query starts again at its first card', () => {
    const { deck } = setup();
    touch(deck, [[121, 0]]).release();
    settle();
    touch(deck, [[121, 0]]).release();
    jest.advanceTimersByTime(32);
    // The index is 1 and a second fly-out is running, so this list must both stop the motion and
    // reset the index.
    deck.takeList(['x', 'y'], true);
    settle();
    expect(deck.index).toBe(0);
    expect(deck.card).toBe('x');
  });
});

test('a fly-out still running when the deck goes ends without effect', () => {
  const { deck, log } = setup();
  touch(deck, [[121, 0]]).release();
  deck.unmount();
  settle();
  // The swipe callbacks ran at the release; only the step at the end of the fly-out, which moves
  // the index, is dropped.
  expect(log).toEqual(['right a', 'remove 4']);
  expect(deck.index).toBe(0);
});

describe('actions without a drag', () => {
  test.each<['right' | 'left', number, string]>([
    ['right', 150, 'right a'],
    ['left', -150, 'left a'],
  ])(
    'a swipe %s runs the owner callbacks, then flies out at the slowest speed',
    (side, travel, call) => {
      const { deck, log, path } = setup();
      deck.runAction(side);
      // Read before any time passes: the callbacks run within the call, and the card change waits
      // for the fly-out.
      expect(log).toEqual([call, 'remove 4']);
      settle();
      const xs = path.map((p) => p.x);
      expect(side === 'right' ? Math.max(...xs) : Math.min(...xs)).toBeCloseTo(travel, 0);
      expect(log).toEqual([call, 'remove 4', 'card 1 b']);
    },
  );

  test('a tap, and a vetoed swipe, leave the card in place', () => {
    const { deck, log, at } = setup({ onSwipeRight: (item) => log.push(`right ${item}`) > 0 });
    deck.runAction('tap');
    deck.runAction('right');
    settle();
    expect(log).toEqual(['press a', 'right a']);
    expect(deck.card).toBe('a');
    expect(at()).toEqual({ x: 0, y: 0 });
  });

  test('a second action while the card flies out is dropped, and none runs past the end', () => {
    const { deck, log } = setup({ cards: ['a'] });
    deck.runAction('right');
    deck.runAction('left');
    settle();
    deck.runAction('tap');
    // The left swipe falls into the fly-out of the right one and leaves no trace. The tap comes
    // when the index is past the only card, so there is nothing to press.
    expect(log).toEqual(['right a', 'remove 0', 'card 1 undefined']);
  });
});

describe('an action while a touch is held', () => {
  test('acts on the held card and ends the touch: the next card takes none of its moves', () => {
    const { deck, log, at } = setup();
    const held = touch(deck, [[150, 0]]);
    // The card is held at 150 to the right, yet the action decides the side. The call returns the
    // item it acted on.
    expect(deck.runAction('left')).toBe('a');
    expect(log).toEqual(['left a', 'remove 4']);
    // The owner's shorter list arrives: the next card comes up at rest.
    deck.takeList(CARDS.slice(1), false);
    expect(at()).toEqual({ x: 0, y: 0 });
    // These come from the touch that the action ended, so neither the move nor the fast release
    // may reach the new top card.
    deck.gesture.onPanResponderMove?.(event, state({ dx: 200, dy: 0 }));
    held.release({ vx: 2 });
    settle();
    expect(at()).toEqual({ x: 0, y: 0 });
    expect(log).toEqual(['left a', 'remove 4']);
    expect(deck.card).toBe('b');
  });

  test('the next touch is the card’s again', () => {
    const { deck, log } = setup();
    touch(deck, [[150, 0]]);
    deck.runAction('right');
    deck.takeList(CARDS.slice(1), false);
    touch(deck, [[-130, 0]]).release();
    // The new grant makes the handlers listen again. The list now has four cards with the index at
    // 0, so three remain behind 'b'.
    expect(log).toEqual(['right a', 'remove 4', 'left b', 'remove 3']);
  });
});

describe('a card given back', () => {
  test.each<['left' | 'right', number]>([
    ['right', 1],
    ['left', -1],
  ])('comes in from the %s side, the cards behind going back a slot', (side, sign) => {
    const { deck, path, entrance, at } = setup({ cards: ['b', 'c'] });
    settle();
    // Nothing moves yet: the deck keeps the item, side and distance until the next list arrives,
    // so this call has to come before `takeList`.
    deck.bringBack('a', side, 400);
    deck.takeList(['a', 'b', 'c'], false);
    expect(path[path.length - 1]).toEqual({ x: 400 * sign, y: 0 });
    // Starting at 2 and settling at 1 moves the cards back a slot, the reverse of the 0 to 1 that
    // follows a swipe.
    expect(entrance[entrance.length - 1]).toBe(2);
    settle();
    expect(at().x).toBeCloseTo(0, 1);
    expect(entrance[entrance.length - 1]).toBeCloseTo(1, 2);
    expect(deck.card).toBe('a');
  });

  test('only with the list that holds it on top: another list shows as it comes', () => {
    const { deck, path } = setup({ cards: ['b', 'c'] });
    settle();
    const drawn = path.length;
    deck.bringBack('a', 'right', 400);
    deck.takeList(['b', 'c', 'd'], false);
    // 'a' is on top only now, but the list before it has already used up the request, so the card
    // shows at rest without coming in from the side.
    deck.takeList(['a', 'b', 'c', 'd'], false);
    settle();
    expect(path.slice(drawn).every((p) => p.x === 0)).toBe(true);
  });
});

describe('reduced motion', () => {
  function reduced(over: Partial<Options> = {}) {
    const made = setup(over);
    // Set after mounting, so the opening entrance may already have begun at full motion.
    made.deck.setReduceMotion(true);
    const fades: number[] = [];
    made.deck.fade.addListener(({ value }) => fades.push(value));
    return { ...made, fades };
  }

  test('a card let go short of the threshold is at rest at once; a drag still follows', () => {
    const { deck, path, at } = reduced();
    touch(deck, [
      [40, 0],
      [90, 10],
    ]);
    expect(at()).toEqual({ x: 90, y: 10 });
    deck.gesture.onPanResponderRelease?.(event, state({ dx: 90, dy: 10, vx: 1 }));
    // Read with no time advanced, so the return to rest happens within the release itself.
    expect(at()).toEqual({ x: 0, y: 0 });
    const drawn = path.length;
    settle();
    expect(path).toHaveLength(drawn); // no spring after it
  });

  test('a swipe fades the card where it was let go, within 200 ms, and the next is in place', () => {
    const { deck, log, path, fades, entrance } = reduced();
    touch(deck, [[130, 0]]).release({ vx: 4 });
    jest.advanceTimersByTime(200);
    // At full motion a speed of 4 would carry the card 200 further, to 330; here it never leaves
    // 130.
    expect(Math.max(...path.map((p) => p.x))).toBe(130);
    expect(fades).toContain(0);
    expect(log).toEqual(['right a', 'remove 4', 'card 1 b']);
    expect(path[path.length - 1]).toEqual({ x: 0, y: 0 });
    // The opacity must return to 1 once the card is gone, because the next top card is drawn with
    // the same value.
    expect(fades[fades.length - 1]).toBe(1);
    expect(entrance[entrance.length - 1]).toBe(1);
  });

  test('a new list cuts the stack into place; a card given back fades in at rest', () => {
    const { deck, path, fades, entrance } = reduced({ cards: ['b', 'c'] });
    deck.runAction('right');
    deck.takeList(['c'], false);
    expect(entrance[entrance.length - 1]).toBe(1);
    deck.bringBack('b', 'right', 400);
    deck.takeList(['b', 'c'], false);
    // The distance of 400 is ignored: the card starts in its place, invisible, and only its
    // opacity changes.
    expect(path[path.length - 1]).toEqual({ x: 0, y: 0 });
    expect(fades[fades.length - 1]).toBe(0);
    jest.advanceTimersByTime(200);
    expect(fades[fades.length - 1]).toBe(1);
    expect(path.every((p) => Math.abs(p.x) < 400)).toBe(true);
  });
});
