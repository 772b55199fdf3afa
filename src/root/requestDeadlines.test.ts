// Every request the app makes to a service has a deadline; one past it is a failed request and
// takes the same path as a network failure: the slices stay as they were.
import { DeadlineError, type AppState, type Dealer } from '../core';
import { loadDealers, STORES_DEADLINE_MS } from '../dealers';
import { fetchFacets, FACETS_DEADLINE_MS } from '../filters';
import { fetchLikes, LIKES_DEADLINE_MS, loadVehicles, PAGE_DEADLINE_MS } from '../inventory';
import {
  createTestStore,
  installFakeFetch,
  vehicle,
  type FakeFetch,
  type TestStore,
} from './testing';

/**
 * Fills each slice the failure test compares, so a failure path that cleared or replaced one would
 * show.
 */
const stored: Partial<AppState> = {
  vehicles: { total: 80, offset: 0, results: [vehicle('a')] },
  likes: ['a', 'b'],
  hidden: { a: true, b: true },
  facets: { make_name: { Mazda: 4, total: 4 } },
  dealers: [{ name: 'Quenlow Barrie', address: '1 Main St', hours: { sales: {} } } as Dealer],
};

/**
 * Matches on the error's class, so a bare AbortError from the fake fetch would not pass as a
 * deadline.
 */
const failedAs = (type: string) => [{ type, err: expect.any(DeadlineError) }];

/**
 * test.each spreads each row into positional arguments. settlesWith checks the result after a
 * timeout; landsAs is the action expected when the answer arrives in time.
 */
const REQUESTS: [
  name: string,
  deadlineMs: number,
  start: (store: TestStore) => Promise<unknown>,
  settlesWith: (result: unknown, store: TestStore) => void,
  landsAs: string,
][] = [
  [
    'a page of vehicles',
    PAGE_DEADLINE_MS,
    (store) => store.dispatch(loadVehicles()),
    (feed, store) => {
      expect(store.actions).toEqual(failedAs('LOAD_VEHICLES_FAIL'));
      // The thunk resolves with the very page object already in the store instead of rejecting.
      expect(feed).toBe(stored.vehicles);
    },
    'LOAD_VEHICLES_SUCCESS',
  ],
  [
    'the liked vehicles',
    LIKES_DEADLINE_MS,
    (store) => store.dispatch(fetchLikes()),
    (list, store) => {
      expect(list).toEqual([]);
      expect(store.actions).toEqual([]);
    },
    'REPLACE_VEHICLE_LIKES',
  ],
  [
    'the facet counts',
    FACETS_DEADLINE_MS,
    (store) => store.dispatch(fetchFacets()),
    (result, store) => {
      // Here the error is the resolved value, and no failure action is logged; the warning is the
      // other trace.
      expect(result).toBeInstanceOf(DeadlineError);
      expect(store.actions).toEqual([]);
      // jest.mocked only changes the type, so console.warn must already be a mock here.
      expect(String(jest.mocked(console.warn).mock.calls[0]?.[0])).toContain('facet counts');
    },
    'LOAD_FACETS_SUCCESS',
  ],
  [
    'the stores list',
    STORES_DEADLINE_MS,
    (store) => store.dispatch(loadDealers()),
    (_, store) => expect(store.actions).toEqual(failedAs('LOAD_DEALERS_FAIL')),
    'LOAD_DEALERS_SUCCESS',
  ],
];

let fake: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('a service that never answers', () => {
  test.each(REQUESTS)(
    '%s: given up after %i ms, as a failure, and the slices stay',
    async (_, deadlineMs, start, settlesWith) => {
      const store = createTestStore(stored);
      const before = store.getState();
      let settled = false;
      // Not awaited yet: the clock is fake, so the promise would stay pending until the test
      // advances it.
      const done = start(store).finally(() => (settled = true));

      // Stops one millisecond short, then takes the last one, which pins the deadline exactly: a
      // timer set even 1 ms early or late fails.
      await jest.advanceTimersByTimeAsync(deadlineMs - 1);
      expect([settled, fake.calls[0]!.aborted()]).toEqual([false, false]);
      await jest.advanceTimersByTimeAsync(1);
      expect(fake.calls[0]!.aborted()).toBe(true);
      settlesWith(await done, store);
      const after = store.getState();
      // toBe compares references, so even an equal copy of a slice counts as a change.
      for (const slice of ['vehicles', 'likes', 'hidden', 'facets', 'dealers'] as const) {
        expect(after[slice]).toBe(before[slice]);
      }
    },
  );

  test.each(REQUESTS)('%s: still lands when it answers just in time', async (...row) => {
    const [, deadlineMs, start, , landsAs] = row;
    // With vehicles undefined, its reducer supplies the initial state instead of the stored page.
    const store = createTestStore({ ...stored, vehicles: undefined });
    const done = start(store);
    await jest.advanceTimersByTimeAsync(deadlineMs - 1);
    // Not awaited, because answer() returns settle(), whose setTimeout is on the fake clock and
    // fires only with the advance below. A '/results' URL gets a page object, any other an empty
    // array.
    void fake.calls[0]!.answer(
      fake.calls[0]!.url.includes('/results')
        ? { total: 1, offset: 0, results: [vehicle('b')], facets: {} }
        : [],
    );
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.actions.map((a) => a.type)).toContain(landsAs);
  });
});
