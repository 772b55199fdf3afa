/*
 * Mounts the whole swipe screen on a store and drives it by touches, button presses and screen
 * reader actions, then checks the state, the analytics, the requests and what is drawn. Fetch,
 * location, photo prefetch and the clock are replaced, so a test decides when a page arrives, when
 * a position is reported and when the 500 ms of loading end. Most tests go through `openOnFeed`,
 * since no deck exists until that time has passed. The log and the spies are shared by the tests
 * and emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AccessibilityInfo, Platform } from 'react-native';

import {
  closeModal,
  PHOTO_BASE_URL,
  type AppState,
  type InventoryAnswer,
  type Vehicle,
  type VehicleFeed,
} from '../core';
import { installFakeFetch, renderWithStore, type FakeFetch } from '../root/testing';
import type { RecordingAnalytics } from '../shell';
import { fingerOn } from './deck/testing/touches';
import { SwipeScreen } from './SwipeScreen';

// One log of what the screen set going, in order: the load, the position, the analytics.
const mockLog: string[] = [];
/**
 * Does nothing until the screen starts watching the position; from then on a call delivers a
 * report to it. A test must therefore open the screen before calling this.
 */
let mockReport: (latitude: number, longitude: number) => void = () => undefined;
// Jest lifts this call above the imports, and its factory may name outer variables only if they
// start with `mock`. Both are touched inside the functions, so not before the screen asks for a
// position, when they have been initialised.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => {
    // Logged when permission is asked for, the first step of locating, so the log shows when the
    // watcher started and not when a position came.
    mockLog.push('position');
    return { granted: true };
  }),
  watchPositionAsync: jest.fn(async (_options: unknown, callback: (l: unknown) => void) => {
    mockReport = (latitude, longitude) => callback({ coords: { latitude, longitude } });
    return { remove: jest.fn() };
  }),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Resolves at once, so no photo is really loaded and the tests look only at the addresses asked
 * for.
 */
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

/** A vehicle by key, with a photo, at a known spot in Toronto. */
const car = (key: string, model = `Model ${key}`): Vehicle => ({
  item_key: key,
  photos: [{ photo_n: 1, photo_svc_id: `${key}-1` }],
  year: '2019',
  make_name: 'Mazda',
  model_name: model,
  trim: 'GS',
  list_price: '21500',
  latitude: '43.6532',
  longitude: '-79.5',
});

/**
 * The count matters: the paging test relies on the second swipe over seven vehicles being the one
 * that asks for more.
 */
const CARS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((key) => car(key));
/**
 * The total of 200 is far above the vehicles given, so the feed does not pass for complete.
 */
const feedOf = (vehicles: Vehicle[], total = 200): VehicleFeed => ({
  total,
  offset: 0,
  results: vehicles,
});
const answerOf = (vehicles: Vehicle[], total = 200): InventoryAnswer => ({
  total,
  offset: 0,
  results: vehicles,
});

/**
 * Keeps two records: `calls` holds the analytics alone, with their arguments, while the shared log
 * places them among the load and the position. `start` goes to `calls` only.
 */
function loggingAnalytics(): RecordingAnalytics {
  const calls: RecordingAnalytics['calls'] = [];
  return {
    calls,
    start: (name) => void calls.push({ op: 'start', name }),
    track: (name) => {
      mockLog.push(`track ${name}`);
      calls.push({ op: 'track', name });
    },
    increment: (name, by) => {
      mockLog.push(`increment ${name}`);
      calls.push({ op: 'increment', name, by });
    },
  };
}

let fetch: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  mockLog.length = 0;
  // Clearing forgets the calls but keeps the resolved value set above; a reset would drop that
  // too.
  prefetch.mockClear();
  announced.mockClear();
  fetch = installFakeFetch();
  // Taken after the fake is installed, so the wrapper logs a request and then hands it to the
  // fake. Every request logs "load", not just the first.
  const inner = globalThis.fetch;
  globalThis.fetch = ((...args: Parameters<typeof inner>) => {
    mockLog.push('load');
    return inner(...args);
  }) as typeof inner;
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and `act` applies the state updates they
 * cause before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Answers the `i`th request; the fake's own wait for the answer runs on the faked timers. */
async function reply(i: number, answer: InventoryAnswer) {
  // Not awaited, since the answer settles only once the next line moves the clock. If there is no
  // such request the optional call does nothing, so a wrong index shows up in a later expectation
  // and not here.
  void fetch.calls[i]?.answer(answer);
  await advance(1);
}
const route = { key: 'swipe-1', routeName: 'SwipeMain' };

async function open(preloadedState: Partial<AppState> = {}) {
  const rendered = await renderWithStore(<SwipeScreen route={route} />, {
    preloadedState,
    analytics: loggingAnalytics(),
  });
  return rendered;
}

/** Opened on a feed already held (a restored one), past the loading time. */
async function openOnFeed(vehicles = CARS, likes: string[] = []) {
  const rendered = await open({ vehicles: feedOf(vehicles), likes });
  // Matches `MIN_LOADING_MS`; any earlier, the loading indicator stands in place of the deck.
  await advance(500);
  return rendered;
}

/**
 * Looked up afresh on each call, because a swipe puts another card on top. It throws if two cards
 * answer to the role and name, so it also checks that just one is offered as a button.
 */
const topCard = () => screen.getByRole('button', { name: /^2019 Mazda/ });
/**
 * Needed for the badges and the cards behind the top one, which queries skip by default as hidden
 * from accessibility.
 */
const hidden = { includeHiddenElements: true };
const likeBadge = () => within(screen.getByTestId('like-badge', hidden)).getByText(/Like$/, hidden);

/**
 * A `dx` of 0 is a tap, a positive one goes right, a negative one left. With `lift` false the
 * finger stays down and is returned, so a test can look at the screen in mid-drag and release it
 * later.
 */
async function drag(dx: number, lift = true) {
  const finger = fingerOn(topCard().props);
  await act(async () => {
    finger.down(100, 300, 0);
    finger.move(100 + dx / 2, 300, 50);
    finger.move(100 + dx, 300, 100);
    if (lift) finger.up(110);
  });
  return finger;
}

describe('first display', () => {
  test('starts the load and the position, then counts the screen; the indicator stays 500 ms', async () => {
    await open();
    // The order follows the tree: the task runner comes before the location watcher, and the
    // screen's own effect runs after those of its children.
    expect(mockLog).toEqual([
      'load',
      'position',
      'increment Swipe Screen Counter',
      'track Swipe Screen Started',
    ]);
    expect(fetch.calls[0]?.url).toContain('row_offset=0');
    await reply(0, answerOf(CARS));
    // `reply` has already used 1 ms, so this makes 400 and the next step 500. The answer is in
    // long before the indicator goes.
    await advance(399);
    expect(screen.getByTestId('swipe-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('swipe-deck')).toBeNull();
    await advance(100);
    expect(screen.queryByTestId('swipe-loading')).toBeNull();
    expect(topCard()).toHaveAccessibleName('2019 Mazda Model a, $21,500');
  });

  test('a feed still empty after 500 ms shows the empty view, then the cards of a late page', async () => {
    const { store } = await open();
    await advance(500);
    expect(screen.getByText('No vehicle matches')).toBeOnTheScreen();
    expect(screen.queryByText('No more matches')).toBeNull();
    await reply(0, answerOf(CARS));
    expect(topCard()).toHaveAccessibleName(/Model a/);
    expect(store.getState().vehicles.results).toHaveLength(7);
  });

  test('"Update search filter" goes back to the filter screen', async () => {
    const { dispatchedTypes } = await open({ vehicles: feedOf([], 0) });
    await advance(500);
    await fireEvent.press(screen.getByText('Update search filter'));
    expect(dispatchedTypes()).toEqual(['NAVIGATE_BACK']);
  });
});

test('under a notch the deck keeps the same room below the header, which sits lower', async () => {
  await renderWithStore(<SwipeScreen route={route} />, {
    preloadedState: { vehicles: feedOf(CARS) },
    safeArea: { top: 47 },
  });
  await advance(500);
  // The header's bar moves down by what the notch takes beyond the plain inset (64 on iOS, 56).
  const lower = Platform.OS === 'ios' ? 47 + 44 - 64 : 47;
  // For a 47 point notch this gives 27 on iOS and 47 elsewhere.
  expect(screen.getByTestId('swipe-deck-area')).toHaveStyle({ marginTop: lower });
});

test.each(['header-back-button', 'header-filter-button'])('%s goes back', async (testID) => {
  const { dispatchedTypes } = await openOnFeed();
  await fireEvent.press(screen.getByTestId(testID));
  expect(dispatchedTypes()).toEqual(['NAVIGATE_BACK']);
});

test('"Test Drive" opens the test drive sheet over the top vehicle, after a swipe the next', async () => {
  const { store } = await openOnFeed();
  // Reads the vehicle from the topmost modal route, after making sure that route is the test drive
  // sheet.
  const sheetVehicle = () => {
    const { routes, index } = store.getState().modal;
    expect(routes[index]?.routeName).toBe('TestDrive');
    return (routes[index]?.params?.vehicle as { item_key?: string } | undefined)?.item_key;
  };
  await fireEvent.press(screen.getByText('Test Drive'));
  expect(sheetVehicle()).toBe('a');
  store.dispatch(closeModal());
  const finger = await drag(200, false);
  await act(async () => finger.up(110));
  await fireEvent.press(screen.getByText('Test Drive'));
  expect(sheetVehicle()).toBe('b');
});

describe('swipes', () => {
  test('right likes the top vehicle: "Like" while dragging, "1 Like" after, the next on top', async () => {
    const { store, analytics } = await openOnFeed();
    const finger = await drag(200, false);
    expect(likeBadge()).toHaveTextContent('Like', { exact: true });
    await act(async () => finger.up(110));
    expect(likeBadge()).toHaveTextContent('1 Like', { exact: true });
    expect(store.getState().likes).toEqual(['a']);
    expect(topCard()).toHaveAccessibleName(/Model b/);
    // The first two calls are the screen's own counter and event, made on opening; the slice
    // leaves those of the swipe.
    expect(analytics.calls.map((c) => c.name).slice(2)).toEqual([
      'Swipe Like Counter',
      'Swipe Total Counter',
      'Like Vehicle',
    ]);
  });

  test('left passes, and the count of likes stays', async () => {
    const { store } = await openOnFeed(CARS, ['x', 'y']);
    await drag(-200);
    expect(store.getState().hidden).toEqual({ a: true });
    expect(store.getState().likes).toEqual(['x', 'y']);
    expect(likeBadge()).toHaveTextContent('2 Like', { exact: true });
    expect(topCard()).toHaveAccessibleName(/Model b/);
  });

  test.each([
    ['a release short of the threshold', 120, []],
    ['a tap', 0, ['NAVIGATE_VEHICLE_DETAIL']],
  ])('%s dispatches %j and counts nothing', async (_, dx, types) => {
    const { dispatchedTypes, analytics, store } = await openOnFeed();
    await drag(dx);
    expect(dispatchedTypes()).toEqual(types);
    expect(analytics.calls).toHaveLength(2); // the screen's own
    if (dx === 0) {
      const { routes, index } = store.getState().navigator;
      // Identity, not equality: the route must carry the very object held in the feed.
      expect(routes[index]?.params?.vehicle).toBe(CARS[0]);
    }
  });

  test('the second of two swipes over seven vehicles asks for the next page', async () => {
    await openOnFeed();
    // A restored feed: the screen's first load asks for the page after it, found empty.
    await reply(0, { total: 200, offset: 51, results: [] });
    await drag(200);
    expect(fetch.calls).toHaveLength(1);
    await drag(-200);
    // The first swipe left six vehicles and asked for nothing; this one leaves five. The offset
    // asked for, 102, follows on from the 51 of the empty answer.
    expect(fetch.calls).toHaveLength(2);
    expect(fetch.calls[1]?.url).toContain('row_offset=102');
  });

  test('screen readers swipe with actions named "Like" and "No thanks"', async () => {
    const { store } = await openOnFeed();
    const actions = topCard().props.accessibilityActions.map((a: { label?: string }) => a.label);
    // The first action has no label of its own; the two swipes come after it.
    expect(actions).toEqual([undefined, 'Like', 'No thanks']);
    await act(() =>
      topCard().props.onAccessibilityAction({ nativeEvent: { actionName: 'swipeLeft' } }),
    );
    expect(store.getState().hidden).toEqual({ a: true });
    expect(topCard()).toHaveAccessibleName(/Model b/);
  });
});

test('a position report adds the distance to every card and to the top card label', async () => {
  await openOnFeed();
  await act(async () => mockReport(43.6532, -79.3832));
  // 0.1166 degrees of longitude at this latitude: 9 km.
  expect(topCard()).toHaveAccessibleName('2019 Mazda Model a, $21,500, 9 km away');
  // One for each card drawn: the top one and the two behind it.
  expect(screen.getAllByText('9 km away', hidden)).toHaveLength(3);
});

test('the photos of the next cards are loaded at the size the card photo measured', async () => {
  const { store } = await openOnFeed();
  // The address contains the size, so a photo fetched before the card was measured would be stored
  // under another address than the card asks for.
  expect(prefetch).not.toHaveBeenCalled(); // no size yet: the address would not match
  await fireEvent(screen.getAllByTestId('card-photo', hidden)[0]!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 196.5 } },
  });
  const uris = (keys: string[]) =>
    keys.map((key) => `${PHOTO_BASE_URL}/image/show/600x393/${key}-1.jpg`);
  // The measured 300 by 196.5 is doubled to 600 by 393 in the address.
  expect(prefetch).toHaveBeenLastCalledWith(uris(['b', 'c', 'd']), 'memory-disk');
  await drag(200);
  expect(store.getState().likes).toEqual(['a']);
  // The others were asked for already.
  expect(prefetch).toHaveBeenLastCalledWith(uris(['e']), 'memory-disk');
});

describe('the buttons', () => {
  const button = (name: string) => screen.getByRole('button', { name });
  const press = (name: string) => fireEvent.press(button(name));
  const said = () => announced.mock.calls.map(([text]) => text);

  // Columns: title, button, expected likes, expected hidden marks, counter, spoken word. Both
  // buttons hide the vehicle; only "Like" adds to the likes.
  test.each<[string, string, string[], Record<string, true>, string, string]>([
    ['"Like" likes the top vehicle', 'Like', ['a'], { a: true }, 'Swipe Like Counter', 'Liked'],
    ['"No thanks" passes on it', 'No thanks', [], { a: true }, 'Swipe Dislike Counter', 'Passed'],
  ])(
    '%s as a drag would, said aloud; "Undo" takes it back',
    async (_, name, likes, marks, counter, word) => {
      const { store, analytics, reducedTypes } = await openOnFeed();
      expect(button('Undo')).toBeDisabled();
      // The state from before the press, which undo must bring back for both the likes and the
      // hidden marks.
      const before = store.getState();

      await press(name);
      // The order is part of the check: the vehicle leaves the feed first, and its hidden mark
      // comes last.
      expect(reducedTypes()).toEqual(
        name === 'Like'
          ? ['REMOVE_VEHICLE_ITEM', 'LIKE_VEHICLE', 'ADD_HIDDEN_ITEMS']
          : ['REMOVE_VEHICLE_ITEM', 'ADD_HIDDEN_ITEMS'],
      );
      expect(store.getState().likes).toEqual(likes);
      expect(store.getState().hidden).toEqual(marks);
      expect(analytics.calls.map((c) => c.name).slice(2)).toEqual([
        counter,
        'Swipe Total Counter',
        name === 'Like' ? 'Like Vehicle' : 'Dislike Vehicle',
      ]);
      expect(topCard()).toHaveAccessibleName(/Model b/);
      expect(said()).toEqual([`${word} 2019 Mazda Model a`]);

      await press('Undo');
      await advance(2000);
      expect(topCard()).toHaveAccessibleName(/Model a/);
      expect(store.getState().likes).toEqual(before.likes);
      expect(store.getState().hidden).toEqual(before.hidden);
      expect(likeBadge()).toHaveTextContent('Like', { exact: true });
      expect(analytics.calls.map((c) => c.name).slice(-2)).toEqual([
        'Swipe Undo Counter',
        'Undo Swipe',
      ]);
      // The spy gathers the whole test's announcements, so the one for the swipe is still first.
      expect(said()).toEqual([`${word} 2019 Mazda Model a`, 'Back: 2019 Mazda Model a']);
      // One swipe was made and taken back, so nothing is left to undo.
      expect(button('Undo')).toBeDisabled();
    },
  );

  test('with no card, "Like" and "No thanks" are disabled and do nothing; "Undo" brings one back', async () => {
    // With a single vehicle, one press empties the feed, which is what disables both swipe
    // buttons. "Undo" depends on the swipe history instead and stays enabled.
    const { store, reducedTypes } = await openOnFeed([car('a')]);
    await press('Like');
    expect(screen.getByText('No vehicle matches')).toBeOnTheScreen();
    for (const name of ['Like', 'No thanks']) {
      expect(button(name)).toBeDisabled();
      await press(name);
    }
    // Counts over the whole test: the one removal is the first "Like", so the presses on the
    // disabled buttons removed nothing.
    expect(reducedTypes().filter((t) => t === 'REMOVE_VEHICLE_ITEM')).toHaveLength(1);
    expect(button('Undo')).toBeEnabled();
    await press('Undo');
    expect(topCard()).toHaveAccessibleName(/Model a/);
    expect(store.getState().likes).toEqual([]);
    expect(button('Like')).toBeEnabled();
  });

  test('the top card offers "Undo" to screen readers while a swipe can be taken back', async () => {
    const { store } = await openOnFeed();
    const labels = () =>
      topCard().props.accessibilityActions.map((a: { label?: string }) => a.label);
    await drag(-200);
    expect(labels()).toEqual([undefined, 'Like', 'No thanks', 'Undo']);
    await act(() => topCard().props.onAccessibilityAction({ nativeEvent: { actionName: 'undo' } }));
    expect(topCard()).toHaveAccessibleName(/Model a/);
    expect(store.getState().hidden).toEqual({});
    // The extra action goes away with the swipe it would have taken back.
    expect(labels()).toEqual([undefined, 'Like', 'No thanks']);
  });
});
