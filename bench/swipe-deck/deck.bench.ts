// Runs under jest (see ../swipe-deck.ts): React Native's views load only through its preset.
// A deck of five plain cards inside React's Profiler, rendered by the test renderer on the
// phones and by React DOM into jsdom on the web (where the cards' elements are real); a drag of
// 30 moves and one accepted swipe whose owner removes the item, through the top card's touch
// handlers, then that swipe taken back (the deck readied for the card's return, the owner putting
// the item back in front, as the swipe screen's undo does). Writes what committed, which components rendered and, on the web, how far the top
// card's element moved, to SWIPE_DECK_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { act, createElement, Profiler, useEffect, useState, type ReactElement } from 'react';
import { Platform, Text, View, type GestureResponderHandlers } from 'react-native';
import { createRoot as createDomRoot } from 'react-dom/client';
import { createRoot, type Fiber } from 'test-renderer';

import { SwipeDeck, type SwipeDeckHandle } from '../../src/swipe';
import { USE_NATIVE_DRIVER } from '../../src/swipe/deck/motion';
import { startFrameClock } from '../../src/swipe/deck/testing/frameClock';
import { fingerOn } from '../../src/swipe/deck/testing/touches';

// React Native's preset says so; the web's does not.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ITEMS = ['a', 'b', 'c', 'd', 'e'];
const DRAG_MOVES = 30;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // Animations on the JavaScript driver step as on a device.
  startFrameClock();
});

/** Time passes frame by frame: each frame's drawing is its own commit, as on a device. */
async function frames(ms: number) {
  for (let t = 0; t < ms; t += 16) await act(() => jest.advanceTimersByTimeAsync(16));
}

function PlainCard({ item }: { item: string }) {
  return createElement(
    View,
    { style: { width: 300, height: 400, backgroundColor: '#fff' } },
    createElement(Text, null, item),
  );
}
const drawCard = (item: string) => createElement(PlainCard, { item });

/** The owner's undo: gives the last swiped item back, on top. */
const owner = { giveBack: () => {} };

/**
 * Removes the swiped item from its list, as the swipe screen's like step does, and puts it back
 * in front on an undo.
 */
function Owner() {
  const [items, setItems] = useState(ITEMS);
  const [held] = useState(() => ({
    deck: null as SwipeDeckHandle<string> | null,
    taken: [] as string[],
  }));
  const [take] = useState(() => (item: string) => {
    held.taken.push(item);
    setItems((list) => list.filter((i) => i !== item));
  });
  const [keepDeck] = useState(() => (handle: SwipeDeckHandle<string> | null) => {
    held.deck = handle;
  });
  useEffect(() => {
    owner.giveBack = () => {
      const item = held.taken.pop();
      if (item === undefined) return;
      held.deck?.bringBack(item, 'right');
      setItems((list) => [item, ...list]);
    };
  }, [held]);
  // The card renderer is the deck's children: a function, which createElement's rest arguments
  // cannot carry.
  const props = {
    ref: keepDeck,
    dataSource: items,
    onSwipeRight: take,
    onSwipeLeft: take,
    children: drawCard,
  };
  return createElement(SwipeDeck<string>, props);
}

// React marks a component fiber it ran with this flag (its own profiling tools read it the
// same way). A fiber object that was already in the tree at the last commit was skipped whole.
const PERFORMED_WORK = 1;

type ComponentType = { displayName?: string; name?: string; render?: ComponentType };

function componentName(fiber: Fiber): string | null {
  const type = fiber.type as ComponentType | string | null;
  if (type === null || typeof type === 'string') return null;
  if (typeof type !== 'function' && typeof type !== 'object') return null;
  // A forwardRef: named by itself or by its render function.
  return type.displayName ?? type.name ?? type.render?.displayName ?? type.render?.name ?? null;
}

/** Counts commits and, in each, the components React ran. */
function renderWatch() {
  let fiberRoot: { current: Fiber } | null = null;
  let lastTree = new Set<Fiber>();
  let counting = false;
  let commits = 0;
  const renders = new Map<string, number>();

  const walk = (count: boolean) => {
    if (fiberRoot === null) return;
    const tree = new Set<Fiber>();
    const stack: Fiber[] = [fiberRoot.current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      tree.add(fiber);
      const name = componentName(fiber);
      if (count && name !== null && !lastTree.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
        renders.set(name, (renders.get(name) ?? 0) + 1);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    lastTree = tree;
  };

  return {
    onRender: () => {
      if (counting) commits += 1;
      walk(counting);
    },
    /** The touch handlers the deck gave its top card. */
    topCardHandlers(): GestureResponderHandlers {
      for (const fiber of lastTree) {
        const top = (fiber.memoizedProps as { top?: { panHandlers: GestureResponderHandlers } })
          ?.top;
        if (componentName(fiber) === 'DeckCard' && top) return top.panHandlers;
      }
      throw new Error('no top card');
    },
    attach(root: { current: Fiber }) {
      fiberRoot = root;
      walk(false);
    },
    /** What committed while `run` ran. */
    async measure(run: () => Promise<void>) {
      commits = 0;
      renders.clear();
      counting = true;
      await run();
      counting = false;
      return { commits, renders: Object.fromEntries(renders) };
    },
  };
}

/** Renders the app and hands back React's root of it, to walk its fibers. */
async function mount(app: ReactElement): Promise<{ current: Fiber }> {
  if (Platform.OS === 'web') {
    const container = document.createElement('div');
    document.body.appendChild(container);
    await act(async () => createDomRoot(container).render(app));
    // React DOM keeps the root's fiber on its container under a key of its own.
    const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$')) as string;
    const hostRoot = (container as unknown as Record<string, Fiber>)[key] as Fiber;
    return hostRoot.stateNode as { current: Fiber };
  }
  const root = createRoot();
  await act(async () => root.render(app));
  const container = root.container as unknown as { children: { unstable_fiber: Fiber }[] };
  let fiber = (container.children[0] as { unstable_fiber: Fiber }).unstable_fiber;
  while (fiber.return) fiber = fiber.return;
  return fiber.stateNode as { current: Fiber };
}

/** Where the top card's element is drawn across, on the web: its transform's translations. */
function topCardShiftX(): number | null {
  if (Platform.OS !== 'web') return null;
  const top = document.querySelector('[role="button"]') as HTMLElement | null;
  const shifts = [...(top?.style.transform ?? '').matchAll(/translateX\((-?[\d.]+)px\)/g)];
  return shifts.reduce((sum, [, x]) => sum + Number(x), 0);
}

test('swipe deck commits and renders', async () => {
  const watch = renderWatch();
  const app: ReactElement = createElement(
    Profiler,
    { id: 'deck', onRender: watch.onRender },
    createElement(Owner),
  );
  watch.attach(await mount(app));
  // The entrance of the first display plays out before anything is measured.
  await frames(2000);
  const restX = topCardShiftX();

  const finger = fingerOn(watch.topCardHandlers());
  const drag = await watch.measure(async () => {
    await act(async () => finger.down(100, 300, 0));
    for (let i = 1; i <= DRAG_MOVES; i += 1) {
      await act(async () => finger.move(100 + 6 * i, 300 + i, 16 * i));
    }
  });
  const draggedX = topCardShiftX();
  const swipe = await watch.measure(async () => {
    await act(async () => finger.up(16 * DRAG_MOVES + 10));
    await frames(2000);
  });
  const undo = await watch.measure(async () => {
    await act(async () => owner.giveBack());
    await frames(2000);
  });

  const out = process.env.SWIPE_DECK_BENCH_OUT;
  if (out) {
    const moved = restX === null || draggedX === null ? null : draggedX - restX;
    const result = {
      platform: Platform.OS,
      nativeDriver: USE_NATIVE_DRIVER,
      drag,
      swipe,
      undo,
      moved,
    };
    writeFileSync(path.join(out, `${Platform.OS}.json`), JSON.stringify(result));
  }
  expect(swipe.renders.PlainCard).toBeGreaterThan(0);
  expect(undo.renders.PlainCard).toBeGreaterThan(0);
});
