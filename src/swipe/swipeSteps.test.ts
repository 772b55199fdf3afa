/*
 * Runs swipeSteps against a test store, a recording analytics port and a fake fetch. The tests
 * call the steps directly, as the deck would, then read the resulting state, the order of the
 * recorded actions and the requests sent. Failed page loads are checked for leaving both the feed
 * and the process undisturbed.
 */
import type { AppDispatch, Vehicle, VehicleFeed } from '../core';
import {
  createTestStore,
  installFakeFetch,
  keysOf,
  settle,
  vehicle,
  type FakeFetch,
} from '../root/testing';
import { createRecordingAnalytics } from '../shell';
import { swipeSteps } from './swipeSteps';

const feedOf = (keys: string[], total = 200): VehicleFeed => ({
  total,
  offset: 0,
  results: keys.map(vehicle),
});

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

function setUp(keys = ['a', 'b', 'c']) {
  const store = createTestStore({ vehicles: feedOf(keys) });
  const analytics = createRecordingAnalytics();
  // The thunks the steps dispatch, as well as the plain actions they lead to.
  const thunks: unknown[] = [];
  // Passes everything on to the real dispatch and only notes the functions on the way. That tells
  // how often the steps asked for a page, which the number of requests can't show, since several
  // asks can share one request.
  const dispatch = ((value: unknown) => {
    if (typeof value === 'function') thunks.push(value);
    return (store.dispatch as (v: unknown) => unknown)(value);
  }) as AppDispatch;
  const steps = swipeSteps(dispatch, analytics);
  // Read before any swipe, so it stays vehicle a even after a has left the feed.
  const top = store.getState().vehicles.results[0] as Vehicle;
  return { store, analytics, steps, top, thunks };
}

describe('a swipe', () => {
  test.each<[string, 'like' | 'noThanks', string[], string[], string[]]>([
    [
      'right likes the vehicle',
      'like',
      ['REMOVE_VEHICLE_ITEM', 'LIKE_VEHICLE', 'ADD_HIDDEN_ITEMS'],
      ['a'],
      ['Swipe Like Counter', 'Swipe Total Counter', 'Like Vehicle'],
    ],
    [
      'left passes on it',
      'noThanks',
      ['REMOVE_VEHICLE_ITEM', 'ADD_HIDDEN_ITEMS'],
      [],
      ['Swipe Dislike Counter', 'Swipe Total Counter', 'Dislike Vehicle'],
    ],
  ])(
    '%s: out of the feed first, hidden from later pages, counted',
    (_, step, types, likes, names) => {
      const { store, analytics, steps, top } = setUp();
      const result = steps[step](top);
      expect(result).toBeUndefined(); // no veto: the deck flies the card out
      // The order matters: with the removal first, the feed has already let go of the vehicle when
      // the like or the hidden mark lands. Noting the swipe for undo adds no entry to this list.
      expect(store.actions.map((a) => a.type)).toEqual(types);
      expect(keysOf(store.getState().vehicles.results)).toEqual(['b', 'c']);
      expect(store.getState().likes).toEqual(likes);
      // A like hides the vehicle as a pass does; the two differ only in the likes.
      expect(store.getState().hidden).toEqual({ a: true });
      expect(analytics.calls).toEqual([
        { op: 'increment', name: names[0], by: 1 },
        { op: 'increment', name: names[1], by: 1 },
        { op: 'track', name: names[2] },
      ]);
    },
  );
});

test('with 7 in the feed: the first swipe leaves 6 and loads nothing, every later one asks', () => {
  const { steps, thunks } = setUp();
  // The count is handed in, so the three vehicles in the store play no part. Six is above
  // LOW_STOCK (5) and asks for nothing; 5, 4 and 0 each dispatch a load.
  steps.lowStock(6);
  expect(thunks).toHaveLength(0);
  steps.lowStock(5);
  steps.lowStock(4);
  steps.lowStock(0);
  expect(thunks).toHaveLength(3);
  // The feed asks the service for the next page once, however often it is asked.
  expect(fetch.calls).toHaveLength(1);
  expect(fetch.calls[0]?.url).toContain('row_offset=51');
});

test('an answer without results fails the load quietly: the feed stays, nothing is left unhandled', async () => {
  const unhandled: unknown[] = [];
  // The listener has a name so that the same function can be taken off again in the finally block.
  const note = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', note);
  try {
    const { store, steps } = setUp();
    const before = store.getState().vehicles;
    steps.lowStock(2);
    await fetch.calls[0]?.answer({ total: 200, offset: 50 });
    await settle();
    // toBe compares identity: the failed load must leave the very same feed object, not an equal
    // copy.
    expect(store.getState().vehicles).toBe(before);
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', note);
  }
});

test('a tap opens the detail page of the vehicle, over the swipe screen', () => {
  const { store, steps, top } = setUp();
  steps.open(top);
  const { routes, index } = store.getState().navigator;
  expect(routes[index]).toMatchObject({ routeName: 'VehicleDetail', params: { vehicle: top } });
  expect(store.actions.map((a) => a.type)).toEqual(['NAVIGATE_VEHICLE_DETAIL']);
});
