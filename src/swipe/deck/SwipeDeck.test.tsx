/*
 * Renders SwipeDeck on the phone presets and checks which cards are drawn and in what order, what
 * the owner's callbacks hear, which native animations start and where the screen reader's focus
 * goes. Time is faked, so a fly-out finishes only when a test advances the clock. Two kinds of
 * owner take different paths to the next card. One keeps its list, and the deck moves its index on
 * once the fly-out is done; the other removes the item, and the shorter list ends the fly-out with
 * the index unchanged.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { AccessibilityInfo, NativeModules, Text } from 'react-native';

import { SwipeDeck, type SwipeDeckHandle, type SwipeDeckProps } from '../index';
import { fingerOn } from './testing/touches';

/**
 * One-letter names, because `drawn` picks out cards by a pattern of a single lowercase letter and
 * so passes over labels and empty-state texts. The array is shared by the tests: one that changes
 * a list in place must work on a copy.
 */
const ITEMS = ['a', 'b', 'c', 'd', 'e'];

// What the phones' native animation module was asked to run.
const nativeAnimations = () =>
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mock.calls.map(
    ([, , config]) => config as { type: string; velocity?: number; deceleration?: number },
  );

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // The native module's mock outlives a test. Without this, `nativeAnimations` would also list the
  // fly-outs of earlier tests.
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs inside `act` and awaits, so the state changes made when an animation ends are drawn before
 * the test looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A mock, so that tests can count how often the owner's content is drawn and for which items,
 * besides seeing the result.
 */
function drawer() {
  return jest.fn((item: string) => <Text>{item}</Text>);
}

/** The items drawn, deepest first, hidden ones included. */
const drawn = () =>
  screen
    .queryAllByText(/^[a-z]$/, { includeHiddenElements: true })
    .map((t) => t.props.children as string);

/**
 * Role queries skip hidden elements, and `getByRole` throws unless exactly one matches. Each use
 * therefore also asserts that the cards behind are hidden from screen readers.
 */
const topCard = () => screen.getByRole('button');

// The cards a screen reader's focus was sent to, by their text.
let focusedCards: () => unknown[];
beforeEach(() => {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  // Jest's phone setup gives a mock already, which keeps its calls from test to test.
  sent.mockClear();
  // The events are recorded but go nowhere, and the list is read through a function, so a test
  // sees the calls made up to that moment.
  sent.mockImplementation(() => {});
  focusedCards = () =>
    sent.mock.calls.map(([card, type]) => {
      // The card's view, its content the owner's <Text>.
      const drawnIn = card as unknown as { props: { children: { props: { children: string } } } };
      return `${type} ${drawnIn.props.children.props.children}`;
    });
});
afterEach(() => jest.restoreAllMocks());

// The screen reader's call. (Testing Library's fireEvent asks the card's responder first, with
// no touch, and a pan responder turns that down.)
const screenReader = (actionName: string) =>
  act(() => topCard().props.onAccessibilityAction({ nativeEvent: { actionName } }));

/** A finger on the top card that drags across to `x` and lifts, at `speed` units per ms. */
async function swipe(x: number, speed = 1) {
  const finger = fingerOn(topCard().props);
  await act(async () => {
    // The last two moves are 10 ms apart and set the speed of the release. With x = 200 and speed
    // = 10 the finger is at 200 at 100 ms and at 300 at 110 ms: 100 units in 10 ms, a total drag
    // of 200.
    finger.down(100, 300, 0);
    finger.move(100 + x - 10 * speed, 300, 100);
    finger.move(100 + x, 300, 110);
    finger.up(120);
  });
}

/** An owner that takes the swiped item out of its list, as the swipe screen does. */
function RemovingOwner(props: Omit<SwipeDeckProps<string>, 'dataSource'>) {
  // `dataSource` and `onSwipeRight` come after the spread props, so they win over a caller's. Only
  // a right swipe removes the item; after a left swipe the list stays as it was.
  const [items, setItems] = useState(ITEMS);
  const take = (item: string) => setItems((list) => list.filter((i) => i !== item));
  return (
    <SwipeDeck
      {...props}
      dataSource={items}
      onSwipeRight={(item) => {
        // The caller's callback runs first, and its result is not passed on, so a caller cannot
        // call the swipe off through this owner.
        props.onSwipeRight?.(item);
        take(item);
      }}
    />
  );
}

describe('the stack', () => {
  test('mounts at most stackDepth cards, deepest first, and only the top one is read out', async () => {
    const draw = drawer();
    await render(<SwipeDeck dataSource={ITEMS}>{draw}</SwipeDeck>);
    // Sorted, because what matters here is that each of the three items is drawn exactly once; the
    // stacking order is checked by `drawn` below.
    expect(draw.mock.calls.map(([item]) => item).sort()).toEqual(['a', 'b', 'c']);
    expect(drawn()).toEqual(['c', 'b', 'a']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('a')).toBeOnTheScreen();
    // `b` is mounted, as the line with `drawn` shows, yet this query skips hidden elements: null
    // means that a screen reader cannot reach it.
    expect(screen.queryByText('b')).toBeNull();
  });

  // The lists are shorter than the depth, equal to it and longer. Expected cards run deepest
  // first, so they come in the reverse of the list's order.
  test.each([
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['b', 'a'],
    ],
    [ITEMS, ['b', 'a']],
  ])('a list of %p with depth 2 draws %p', async (items, cards) => {
    await render(
      <SwipeDeck dataSource={items} stackDepth={2}>
        {drawer()}
      </SwipeDeck>,
    );
    expect(drawn()).toEqual(cards);
  });

  test('is placed in the measured deck, half a slot back until the entrance plays', async () => {
    await render(<SwipeDeck dataSource={ITEMS}>{drawer()}</SwipeDeck>);
    await fireEvent(screen.getByTestId('swipe-deck'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // Half a slot back lies midway between rest and a slot back: (60 + 80) / 2 = 70 gives 170 for
    // the deepest card, and (20 + 40) / 2 = 30 gives 130 for the top one. Scale loses 0.05 a slot,
    // so 2.5 slots give 0.875 and half a slot 0.975.
    const [deepest, , current] = screen
      .queryAllByText(/^[a-z]$/, { includeHiddenElements: true })
      .map((t) => t.parent?.props.style as { transform: Record<string, unknown>[] });
    // Centred across at 45; tops from 100, the centred place: rest 60 and 20, a slot back 80 and 40.
    expect(deepest?.transform).toEqual([{ translateX: 45 }, { translateY: 170 }, { scale: 0.875 }]);
    // Only the top card carries the drag: the second pair of translations and the rotation follow
    // `pan`, still at zero. The order of the list counts, since transforms are applied in
    // sequence.
    expect(current?.transform).toEqual([
      { translateX: 45 },
      { translateY: 130 },
      { translateX: 0 },
      { translateY: 0 },
      { rotate: '0deg' },
      { scale: 0.975 },
    ]);
  });

  test('draws shorter cards, told their height, where the area is short for the stack', async () => {
    const draw = drawer();
    await render(
      <SwipeDeck dataSource={ITEMS} insetTop={56} minCardHeight={300}>
        {draw}
      </SwipeDeck>,
    );
    // Before any layout the card is told its full height of 400. The last call is for `a` because
    // the stack is drawn deepest first.
    expect(draw).toHaveBeenLastCalledWith('a', 400);
    await fireEvent(screen.getByTestId('swipe-deck'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 416 } },
    });
    // Of the 416 measured, the inset of 56 leaves 360, too little for a card 400 high. The height
    // given, 328, is still above the minimum of 300.
    expect(draw).toHaveBeenLastCalledWith('a', 328);
  });

  test('records a new size only when both sides change', async () => {
    await render(<SwipeDeck dataSource={ITEMS} renderSwipeLeft={() => <Text>No</Text>} />);
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('swipe-deck'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    const badge = () =>
      screen.getByTestId('swipe-deck-badge-left', { includeHiddenElements: true });
    await layout(390, 600);
    // The badge is placed from the recorded size, 5 short of the middle each way: 600 / 2 - 5 =
    // 295 and 390 / 2 - 5 = 190. That makes its position a way to read which size the deck holds.
    expect(badge()).toHaveStyle({ top: 295, left: 190 });
    // Only the height differs, so the deck keeps 390 by 600. The layout after this one differs
    // from that size on both sides and is taken: 700 / 2 - 5 = 345 and 400 / 2 - 5 = 195.
    await layout(390, 700);
    expect(badge()).toHaveStyle({ top: 295, left: 190 });
    await layout(400, 700);
    expect(badge()).toHaveStyle({ top: 345, left: 195 });
  });
});

describe('the empty deck', () => {
  test.each<[string, SwipeDeckProps<string>['renderNoCard'], string]>([
    ["shows the owner's view", () => <Text>Nothing here</Text>, 'Nothing here'],
    ["shows its own when the owner's draws nothing", () => null, 'No more matches'],
    ['shows its own when the owner gives none', undefined, 'No more matches'],
  ])('%s', async (_, renderNoCard, text) => {
    await render(
      <SwipeDeck
        dataSource={[]}
        renderNoCard={renderNoCard}
        renderSwipeLeft={() => <Text>No</Text>}
        renderSwipeRight={() => <Text>Yes</Text>}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The badges are drawn still, out of sight and out of the screen reader's way.
    expect(screen.getByText('No', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  test('a list that grew in place after an empty start shows nothing until a new list comes', async () => {
    const items: string[] = [];
    await render(<SwipeDeck dataSource={items} renderNoCard={() => <Text>Nothing here</Text>} />);
    items.push('a');
    // Drawn again for another input: the deck's copy is still the empty list.
    await screen.rerender(
      <SwipeDeck dataSource={items} renderNoCard={() => <Text>Nothing here</Text>} />,
    );
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(drawn()).toEqual([]);
    // The spread makes a new array. Its identity, not its length or content, is what tells the
    // deck that there is a list to take.
    await screen.rerender(<SwipeDeck dataSource={[...items]}>{drawer()}</SwipeDeck>);
    expect(drawn()).toEqual(['a']);
  });
});

describe('new inputs', () => {
  // Moves the index to 2 without a swipe, so the list stays whole and `c` is on top. A kept index
  // and a restart then give different cards. The returned `deck` builds the same element with
  // another list or query.
  async function atThirdCard(dataRef: unknown) {
    const ref = createRef<SwipeDeckHandle>();
    const draw = drawer();
    const deck = (items: string[], query: unknown) => (
      <SwipeDeck ref={ref} dataSource={items} dataRef={query}>
        {draw}
      </SwipeDeck>
    );
    await render(deck(ITEMS, dataRef));
    await act(() => {
      ref.current?.goToNextCard();
      ref.current?.goToNextCard();
    });
    return { deck, draw };
  }

  test('the same list changed in place is ignored; a new one is read at the same index', async () => {
    const items = [...ITEMS];
    const { deck } = await atThirdCard('q');
    expect(drawn()).toEqual(['e', 'd', 'c']);
    items.splice(0, 5, 'v', 'w', 'x', 'y', 'z');
    await screen.rerender(deck(ITEMS, 'q'));
    expect(drawn()).toEqual(['e', 'd', 'c']);
    // An array new to the deck under an unchanged query keeps the index at 2, so `x`, the third
    // item, is on top and not `v`.
    await screen.rerender(deck(items, 'q'));
    expect(drawn()).toEqual(['z', 'y', 'x']);
  });

  test('a new query with a new list starts again at the first card', async () => {
    const { deck } = await atThirdCard('q');
    await screen.rerender(deck(['x', 'y', 'z'], 'r'));
    // Back at index 0 all three cards show. Had the index stayed at 2, only `z` would be left.
    expect(drawn()).toEqual(['z', 'y', 'x']);
  });

  test('a new query with the same list does nothing, and is not remembered', async () => {
    const { deck } = await atThirdCard('q');
    await screen.rerender(deck(ITEMS, 'r'));
    expect(drawn()).toEqual(['e', 'd', 'c']);
    // Still compared with the query of the list the deck took.
    await screen.rerender(deck(['s', 't', 'u', 'v', 'w'], 'q'));
    // The query `q` matches that of the list last taken, so the index stays at 2 and `u` is on
    // top. Had `r` been remembered, `q` would count as a new query and the deck would start again
    // at `s`.
    expect(drawn()).toEqual(['w', 'v', 'u']);
  });
});

describe('a swipe with the finger', () => {
  test('nothing is drawn again while dragging', async () => {
    const draw = drawer();
    await render(<SwipeDeck dataSource={ITEMS}>{draw}</SwipeDeck>);
    const calls = draw.mock.calls.length;
    const finger = fingerOn(topCard().props);
    await act(async () => {
      finger.down(100, 300, 0);
      // Thirty moves across to 220 and down to 330 with the finger never lifted. A drag changes
      // animated values only, so the count taken before it must still hold.
      for (let i = 1; i <= 30; i += 1) finger.move(100 + 4 * i, 300 + i, 10 * i);
    });
    expect(draw).toHaveBeenCalledTimes(calls);
  });

  test('an owner that removes the item: the count from before, and only the card that joins is drawn', async () => {
    const log: string[] = [];
    const draw = drawer();
    await render(
      <RemovingOwner
        onSwipeRight={(item) => void log.push(`right ${item}`)}
        onSwipeRemove={(count) => log.push(`remove ${count}`)}
      >
        {draw}
      </RemovingOwner>,
    );
    draw.mockClear();
    const behind = screen.getByText('b', { includeHiddenElements: true });
    await swipe(200, 10);
    // The count is 5 - 0 - 1 = 4: the owner has already asked for its shorter list, but the deck
    // still counts on the one it had at the release.
    expect(log).toEqual(['right a', 'remove 4']);
    expect(draw.mock.calls.map(([item]) => item)).toEqual(['d']);
    // The card behind came up to the top with its own view and content.
    expect(within(topCard()).getByText('b')).toBe(behind);
    // On a phone the fly-out runs natively, from the flick's speed limited to 5.
    expect(nativeAnimations()).toContainEqual(
      expect.objectContaining({ type: 'decay', velocity: 5, deceleration: 0.98 }),
    );
    // Long enough for any fly-out to end. The new list had already stopped this one as unfinished,
    // so the index must stay at 0; a second step forward would put `c` on top.
    await advance(2000);
    expect(drawn()).toEqual(['d', 'c', 'b']);
  });

  test('a page added at the end draws no card again', async () => {
    const draw = drawer();
    await render(<SwipeDeck dataSource={ITEMS}>{draw}</SwipeDeck>);
    draw.mockClear();
    // A new array whose first three items are the same, drawn by the same function: the mounted
    // cards have nothing to change, and `f` and `g` lie below the stack's depth.
    await screen.rerender(<SwipeDeck dataSource={[...ITEMS, 'f', 'g']}>{draw}</SwipeDeck>);
    expect(draw).not.toHaveBeenCalled();
    expect(drawn()).toEqual(['c', 'b', 'a']);
  });

  test('an owner that keeps its list: the next card after the fly-out, the empty view after the last', async () => {
    const ref = createRef<SwipeDeckHandle>();
    await render(
      <SwipeDeck ref={ref} dataSource={['a', 'b']} renderNoCard={() => <Text>Nothing here</Text>}>
        {drawer()}
      </SwipeDeck>,
    );
    await swipe(-150);
    await advance(2000);
    // With the list unchanged, the finished fly-out moves the index to 1. The next step takes it
    // to 2, past the end of two items, which brings up the empty view.
    expect(drawn()).toEqual(['b']);
    await act(() => ref.current?.goToNextCard());
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  test('a tap reports the top card and flies nothing out', async () => {
    const onPress = jest.fn();
    const onSwipeRemove = jest.fn();
    await render(<SwipeDeck dataSource={ITEMS} onPress={onPress} onSwipeRemove={onSwipeRemove} />);
    const finger = fingerOn(topCard().props);
    await act(async () => {
      finger.down(100, 300, 0);
      finger.move(103, 302, 50);
      finger.up(80);
    });
    expect(onPress).toHaveBeenCalledWith('a');
    expect(onSwipeRemove).not.toHaveBeenCalled();
    // A tap still springs the card back to rest, so the check is for the absence of a decay, the
    // fly-out's animation, and not of every animation.
    expect(nativeAnimations().map((a) => a.type)).not.toContain('decay');
  });
});

describe('the top card for screen readers', () => {
  test('offers the owner names for the two swipes, or plain ones', async () => {
    await render(
      <SwipeDeck
        dataSource={ITEMS}
        swipeRightActionLabel="Like"
        swipeLeftActionLabel="No thanks"
      />,
    );
    expect(topCard().props.accessibilityActions).toEqual([
      { name: 'activate' },
      { name: 'swipeRight', label: 'Like' },
      { name: 'swipeLeft', label: 'No thanks' },
    ]);
    await screen.rerender(<SwipeDeck dataSource={ITEMS} />);
    expect(topCard().props.accessibilityActions.map((a: { label?: string }) => a.label)).toEqual([
      undefined,
      'Swipe right',
      'Swipe left',
    ]);
  });

  test.each([
    ['swipeRight', ['right a', 'remove 4'], 3],
    ['swipeLeft', ['left a', 'remove 4'], -3],
  ])('%s runs the path of a swipe', async (actionName, expected, velocity) => {
    // `void` drops the number that `push` returns, since the swipe callbacks may answer with a
    // boolean and `true` calls the swipe off.
    const log: string[] = [];
    await render(
      <SwipeDeck
        dataSource={ITEMS}
        onSwipeRight={(item) => void log.push(`right ${item}`)}
        onSwipeLeft={(item) => void log.push(`left ${item}`)}
        onSwipeRemove={(count) => log.push(`remove ${count}`)}
      >
        {drawer()}
      </SwipeDeck>,
    );
    await screenReader(actionName);
    expect(log).toEqual(expected);
    // An action has no finger speed, so the fly-out gets a set speed of 3 whose sign is the side:
    // positive to the right, negative to the left.
    expect(nativeAnimations()).toContainEqual(
      expect.objectContaining({ type: 'decay', velocity, deceleration: 0.98 }),
    );
    await advance(2000);
    expect(drawn()).toEqual(['d', 'c', 'b']);
  });

  test("reads the top card alone, by the owner's label of its item", async () => {
    await render(<RemovingOwner cardLabel={(item) => `Card ${item}`}>{drawer()}</RemovingOwner>);
    expect(topCard().props.accessibilityLabel).toBe('Card a');
    await screenReader('swipeRight');
    expect(topCard().props.accessibilityLabel).toBe('Card b');
    // A different component at the root, so React mounts a fresh deck. It is given no `cardLabel`,
    // and its top card must carry no label.
    await screen.rerender(<SwipeDeck dataSource={ITEMS}>{drawer()}</SwipeDeck>);
    expect(topCard().props.accessibilityLabel).toBeUndefined();
  });

  test('the next top card takes the focus of the one a screen reader swiped or undid, and only then', async () => {
    const ref = createRef<SwipeDeckHandle<string>>();
    await render(<RemovingOwner ref={ref}>{drawer()}</RemovingOwner>);
    await swipe(200, 10);
    expect(focusedCards()).toEqual([]);

    // The finger's swipe removed `a`, and the new list ended its fly-out, so this action is
    // accepted at once and acts on `b`. The focus then goes to `c`.
    await screenReader('swipeRight');
    expect(focusedCards()).toEqual(['focus c']);

    // A button's swipe, after that: the screen reader is somewhere else now.
    await act(() => void ref.current?.runAction('right'));
    expect(focusedCards()).toEqual(['focus c']);
  });

  test("an undo by the screen reader's action: the card given back on top takes the focus", async () => {
    function UndoingOwner() {
      const [items, setItems] = useState(['b', 'c', 'd']);
      return (
        <SwipeDeck
          dataSource={items}
          moreCardActions={[{ name: 'undo', label: 'Undo' }]}
          onMoreCardAction={() => setItems((list) => ['a', ...list])}
        >
          {drawer()}
        </SwipeDeck>
      );
    }
    await render(<UndoingOwner />);
    // The action's name is none of the deck's own, so it reaches `onMoreCardAction`. The owner
    // puts `a` in front, and with the index still at 0 it becomes the top card.
    await screenReader('undo');
    expect(topCard()).toHaveTextContent('a');
    expect(focusedCards()).toEqual(['focus a']);
  });

  test('activate is a tap, and an owner that removes the item sees the next card at once', async () => {
    const onPress = jest.fn();
    await render(<RemovingOwner onPress={onPress}>{drawer()}</RemovingOwner>);
    await screenReader('activate');
    expect(onPress).toHaveBeenCalledWith('a');
    // The tap before this starts only a spring back, which does not block an action as a running
    // fly-out would. No time is advanced: the owner's shorter list alone brings `b` up.
    await screenReader('swipeRight');
    expect(screen.getByRole('button')).toHaveTextContent('b');
  });
});
