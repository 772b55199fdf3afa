/*
 * Checks undo through the real store: steps.undo has to reverse what a swipe changed in the feed,
 * the likes and the hidden map. The swipe history is bounded and tied to the current search, so
 * the tests also cover running past its depth, changing the filter or resetting the feed, and a
 * page load that overlaps an undo. Steps and history work on the same store, which lets a test
 * swipe through one and inspect the other.
 */
import type { AppState, HiddenMap, VehicleFeed } from '../core';
import { resetVehiclesList, swipeHistory, UNDO_DEPTH } from '../inventory';
import { updateFilterRule } from '../core';
import {
  createTestStore,
  installFakeFetch,
  keysOf,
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

/**
 * Preloaded state replaces whole slices, so a test that passes vehicles gets its own feed in place
 * of a, b, c.
 */
function setUp(preloaded: Partial<AppState> = {}) {
  const store = createTestStore({ vehicles: feedOf(['a', 'b', 'c']), ...preloaded });
  const analytics = createRecordingAnalytics();
  const steps = swipeSteps(store.dispatch, analytics);
  const history = store.dispatch(swipeHistory());
  // A function rather than a value, because the top card changes with every swipe and undo.
  const top = () => store.getState().vehicles.results[0]!;
  return { store, analytics, steps, history, top };
}

describe('an undo puts back exactly what the swipe changed', () => {
  // The starting likes and hidden maps differ on purpose. An undo that simply deleted a from both
  // would pass the first row but fail the second, where a was liked and hidden beforehand, and the
  // fourth, where its null entry must come back as null.
  test.each<[string, 'like' | 'noThanks', string[], HiddenMap]>([
    ['a like of a new vehicle', 'like', [], {}],
    ['a like of a vehicle already liked', 'like', ['a', 'x'], { a: true }],
    ['a pass', 'noThanks', ['x'], { x: true }],
    ['a pass of a vehicle released before', 'noThanks', [], { a: null }],
  ])('%s', (_, side, likes, hidden) => {
    const { store, analytics, steps, top } = setUp({ likes, hidden });
    const before = store.getState();
    steps[side](top());
    expect(store.getState().vehicles.results[0]?.item_key).toBe('b');

    const record = steps.undo();

    const after = store.getState();
    expect(record?.vehicle.item_key).toBe('a');
    expect(after.likes).toEqual(before.likes);
    expect(after.hidden).toEqual(before.hidden);
    // The same vehicle record is back on top, and the pages to come are the same.
    expect(after.vehicles.results[0]).toBe(before.vehicles.results[0]);
    expect(keysOf(after.vehicles.results)).toEqual(['a', 'b', 'c']);
    expect(after.vehicles.total).toBe(before.vehicles.total);
    expect(after.vehicles.offset).toBe(before.vehicles.offset);
    // Only the last two calls belong to the undo; the swipe's own counts come before them and are
    // not taken back.
    expect(analytics.calls.slice(-2)).toEqual([
      { op: 'increment', name: 'Swipe Undo Counter', by: 1 },
      { op: 'track', name: 'Undo Swipe' },
    ]);
  });
});

test('eleven swipes: ten undos, most recent first, then nothing to undo', () => {
  const keys = Array.from({ length: 12 }, (_, i) => `v${i}`);
  const { store, analytics, steps, history, top } = setUp({ vehicles: feedOf(keys) });
  // Swipes v0 to v10, liking the even ones and passing the odd ones. v11 stays in the feed, so
  // there is a top card for every swipe.
  for (let i = 0; i < 11; i += 1) steps[i % 2 === 0 ? 'like' : 'noThanks'](top());
  // The eleventh swipe pushes out the oldest record, v0, which is why the undos below end at v1.
  expect(history.size).toBe(UNDO_DEPTH);

  const back: string[] = [];
  for (let i = 0; i < UNDO_DEPTH; i += 1) back.push(steps.undo()?.vehicle.item_key as string);
  expect(back).toEqual(['v10', 'v9', 'v8', 'v7', 'v6', 'v5', 'v4', 'v3', 'v2', 'v1']);

  const counted = analytics.calls.length;
  expect(steps.undo()).toBeUndefined();
  expect(analytics.calls).toHaveLength(counted); // nothing taken back, nothing counted
  // The first swipe stays: liked and out of the feed.
  const state = store.getState();
  // Ten undos bring back v1 to v10 ahead of v11, so just v0 is missing.
  expect(keysOf(state.vehicles.results)).toEqual(keys.slice(1));
  expect(state.likes).toEqual(['v0']);
  expect(state.hidden).toEqual({ v0: true });
});

// Each row starts a new search in a different way. A reset alone and a filter change alone must
// each be enough to make the earlier swipes impossible to undo.
test.each<[string, (dispatch: ReturnType<typeof setUp>['store']['dispatch']) => void]>([
  [
    'the sheets change a rule (feed reset, then the rule)',
    (dispatch) => {
      void dispatch(resetVehiclesList());
      dispatch(updateFilterRule('make_name', { selected: { Mazda: true } }));
    },
  ],
  ['the feed is reset alone', (dispatch) => void dispatch(resetVehiclesList())],
  [
    'the filter changes without a reset',
    (dispatch) => {
      dispatch(updateFilterRule('make_name', { selected: { Kia: true } }));
    },
  ],
])('a new search empties the history: %s', (_, newSearch) => {
  const { store, steps, history, top } = setUp({
    filter: { make_name: { type: 'selection', selected: { Ford: true } } },
  });
  steps.like(top());
  steps.noThanks(top());
  newSearch(store.dispatch);
  // Taken after the new search, so the identity check below proves that the refused undo itself
  // changed nothing in the store.
  const before = store.getState();
  expect(history.latest(before.filter)).toBeUndefined();
  expect(steps.undo()).toBeUndefined();
  expect(store.getState()).toBe(before);
  expect(history.size).toBe(0);
});

describe('an undo while the next page is on its way shows no vehicle twice', () => {
  // Six in the feed: the swipe leaves five and asks for the page from row 51, which holds the
  // vehicle swiped (the service offers it again once it is no longer hidden).
  const keys = ['a', 'b', 'c', 'd', 'e', 'f'];
  // The page repeats a, the swiped vehicle. If the undo comes first, a is already in the feed when
  // the page lands; if the page comes first, the undo must not add a second a.
  const nextPage = { total: 200, offset: 51, results: ['a', 'g', 'h'].map(vehicle) };

  test.each([
    ['the page arrives after the undo', true],
    ['the page arrives before the undo', false],
  ])('%s', async (_, undoFirst) => {
    const { store, steps, top } = setUp({ vehicles: feedOf(keys) });
    steps.like(top());
    steps.lowStock(5);
    expect(fetch.calls[0]?.url).toContain('row_offset=51');

    if (undoFirst) steps.undo();
    await fetch.calls[0]!.answer(nextPage);
    if (!undoFirst) steps.undo();

    const shown = keysOf(store.getState().vehicles.results);
    // Both orders must end the same way, with a on top and once only, followed by the old feed and
    // then the new vehicles g and h.
    expect(shown).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(store.getState().vehicles.offset).toBe(51);
  });
});
