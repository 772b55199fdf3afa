/*
 * Checks how the swipe deck's feed is paged, cut and emptied, first through the pure reducer and
 * the next-page rule, then through the load, remove and reset creators on a test store. The
 * reducer tests compare contents with toEqual and identity with toBe, since returning the same
 * object is how the reducer says nothing changed. The loading tests replace fetch with a fake that
 * holds each request until the test answers it, so they can put resets, hides and filter changes
 * between question and answer. There a load has to be dispatched first, answered next and awaited
 * last; awaited earlier, it would wait on an answer not yet given. The closing paging test uses a
 * small numbered stock that answers by itself.
 */
import * as fc from 'fast-check';

import type { Action, AppState, InventoryAnswer, Vehicle, VehicleFeed } from '../core';
import { loadVehicles, removeVehicleItem, resetVehiclesList } from './feed';
import { likeVehicle } from './likes';
import { INITIAL_FEED, nextPageStart, vehiclesReducer } from './feedReducer';
import {
  createTestStore,
  installFakeFetch,
  keysOf,
  queryOf,
  vehicle,
  type FakeFetch,
} from '../root/testing';

const feedOf = (total: number, offset: number, keys: string[]): VehicleFeed => ({
  total,
  offset,
  results: keys.map(vehicle),
});

/**
 * An answer as the service would send it. The default total of 200 leaves pages to ask for after
 * offsets 0, 51 and 102, so a test that doesn't care about the end of the stock can leave it out.
 */
const page = (offset: number, keys: string[], total = 200): InventoryAnswer => ({
  total,
  offset,
  results: keys.map(vehicle),
});

/**
 * Puts the raw answer into the action, so whatever cleaning the expected feeds show (keys turned
 * to text, repeats dropped, unusable figures refused) is asked of the reducer itself and not of
 * the loader.
 */
const success = (answer: InventoryAnswer): Action => ({
  type: 'LOAD_VEHICLES_SUCCESS',
  vehicles: answer,
});

describe('vehicles reducer', () => {
  it('replaces the feed with a first page, whatever it held', () => {
    const next = vehiclesReducer(feedOf(200, 51, ['a', 'b']), success(page(0, ['c', 'd'], 80)));
    expect(next).toEqual(feedOf(80, 0, ['c', 'd']));
  });

  it('appends a later page and takes its total and offset', () => {
    const next = vehiclesReducer(feedOf(200, 0, ['a']), success(page(51, ['b', 'c'], 190)));
    expect(next).toEqual(feedOf(190, 51, ['a', 'b', 'c']));
  });

  // The first page repeats b from the feed and c within itself; each keeps the place where it was
  // first seen. The second check covers the other path, where offset 0 replaces the feed and there
  // is nothing older to compare with.
  it('never lets a vehicle in twice', () => {
    const next = vehiclesReducer(feedOf(200, 0, ['a', 'b']), success(page(51, ['b', 'c', 'c'])));
    expect(keysOf(next.results)).toEqual(['a', 'b', 'c']);
    expect(keysOf(vehiclesReducer(INITIAL_FEED, success(page(0, ['x', 'x']))).results)).toEqual([
      'x',
    ]);
  });

  // Answers bring keys of every kind; only a key a like can match gets a vehicle in.
  it.each<[string, unknown, string[]]>([
    ['a numeric key, as its text', { item_key: 7 }, ['7']],
    ['a text key, as it came', { item_key: 'b7' }, ['b7']],
    ['no key', { make_name: 'Kia' }, []],
    ['an empty key', { item_key: '' }, []],
    ['a null key', { item_key: null }, []],
    ['a key that is not a finite number', { item_key: Infinity }, []],
    ['a key of another kind', { item_key: { id: 7 } }, []],
    ['a result that is not a record', 'Kia', []],
  ])('takes a vehicle with %s', (_, result, keys) => {
    // The cast lets results in that the Vehicle type forbids. A result without a usable key is
    // left out quietly; it must not make the reducer throw, or one bad record would cost the
    // shopper the whole page.
    const answer = { total: 1, offset: 0, results: [result] } as InventoryAnswer;
    expect(keysOf(vehiclesReducer(INITIAL_FEED, success(answer)).results)).toEqual(keys);
  });

  // Keys have to become text before repeats are looked for. Compared as they came, 7 and '7' would
  // differ and the vehicle would be in the feed twice.
  it('takes a numeric key and the same key as text for one vehicle', () => {
    const answer = { total: 2, offset: 0, results: [{ item_key: 7 }, { item_key: '7' }] };
    expect(
      keysOf(vehiclesReducer(INITIAL_FEED, success(answer as InventoryAnswer)).results),
    ).toEqual(['7']);
  });

  // The offset must move on even though no card was added: from 0 the next load asks for row 51,
  // from 51 it asks for 102. Left at 0, the deck would ask for the same hidden page again and
  // again. The results array stays the same object, as its content did not change.
  it('takes total and offset from a page whose vehicles were all hidden', () => {
    const before = feedOf(200, 0, ['a']);
    const next = vehiclesReducer(before, success(page(51, [])));
    expect(next).toEqual(feedOf(200, 51, ['a']));
    expect(next.results).toBe(before.results);
  });

  // Removing c, third of five, also takes a and b ahead of it. Total and offset describe the place
  // in the service's stock, not the number of cards waiting, so they stay.
  it('drops the removed vehicle and those ahead of it, keeping total and offset', () => {
    const before = feedOf(200, 51, ['a', 'b', 'c', 'd', 'e']);
    expect(vehiclesReducer(before, { type: 'REMOVE_VEHICLE_ITEM', vehicle: vehicle('c') })).toEqual(
      feedOf(200, 51, ['d', 'e']),
    );
    expect(before).toEqual(feedOf(200, 51, ['a', 'b', 'c', 'd', 'e']));
  });

  it.each([
    ['a vehicle not in the feed', feedOf(200, 0, ['a']), vehicle('z')],
    ['a vehicle without a key', feedOf(200, 0, ['a']), { make_name: 'Kia' } as unknown as Vehicle],
    ['no vehicle', feedOf(200, 0, ['a']), undefined as unknown as Vehicle],
    ['an empty feed', INITIAL_FEED, vehicle('a')],
  ])('returns the same feed when removing %s', (_, before, removed) => {
    expect(vehiclesReducer(before, { type: 'REMOVE_VEHICLE_ITEM', vehicle: removed })).toBe(before);
  });

  it('returns the same feed for a failure, an unknown action and a reset of an empty feed', () => {
    const loaded = feedOf(200, 0, ['a']);
    expect(vehiclesReducer(loaded, { type: 'LOAD_VEHICLES_FAIL', err: new Error('x') })).toBe(
      loaded,
    );
    expect(vehiclesReducer(loaded, { type: 'CLEAR_FACETS' })).toBe(loaded);
    // A separate object with the content of an empty feed: the reset has to recognise emptiness by
    // content, because a comparison with INITIAL_FEED by identity would replace this one.
    const empty: VehicleFeed = { total: -1, offset: 0, results: [] };
    expect(vehiclesReducer(empty, { type: 'RESET_VEHICLES_LIST' })).toBe(empty);
    expect(vehiclesReducer(loaded, { type: 'RESET_VEHICLES_LIST' })).toEqual(INITIAL_FEED);
  });

  it('never mutates, never repeats a vehicle, and changes identity exactly when content changes', () => {
    // A fixed pool: the same key always comes as the same frozen record, as from one answer.
    const pool = Object.freeze(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((k) => Object.freeze(vehicle(k))),
    );
    // Picks distinct vehicles in a random order, so a single page holds no repeats here; repeats
    // come from a later page (offset 51 or 102) bringing a vehicle the feed already has. Repeats
    // within one page have their own test above.
    const someVehicles = fc.subarray(pool as Vehicle[]).chain((vs) => fc.shuffledSubarray(vs));
    const action: fc.Arbitrary<Action> = fc.oneof(
      fc.constant<Action>({ type: 'RESET_VEHICLES_LIST' }),
      fc.constant<Action>({ type: 'LOAD_VEHICLES_FAIL', err: null }),
      fc.constantFrom(...pool).map((v): Action => ({ type: 'REMOVE_VEHICLE_ITEM', vehicle: v })),
      fc
        .record({
          total: fc.integer({ min: 0, max: 300 }),
          offset: fc.constantFrom(0, 51, 102),
          results: someVehicles,
        })
        .map(success),
    );
    fc.assert(
      fc.property(fc.array(action, { maxLength: 25 }), (actions) => {
        let state: VehicleFeed = vehiclesReducer(undefined, { type: 'CLEAR_FACETS' });
        for (const a of actions) {
          const before = JSON.stringify(state);
          // Freezing the state and its list makes a write to them fail at the write itself, since
          // module code runs in strict mode. The pool's records are frozen already, and the JSON
          // taken beforehand is a second check.
          Object.freeze(state);
          Object.freeze(state.results);
          const next = vehiclesReducer(state, a);
          expect(JSON.stringify(state)).toBe(before);
          // Holds in both directions: a new object with unchanged content fails, and so does the
          // old object when the content should have changed. A first page that brings exactly what
          // the feed holds must therefore return the same feed.
          expect(next === state).toBe(JSON.stringify(next) === before);
          const keys = keysOf(next.results);
          expect(new Set(keys).size).toBe(keys.length);
          state = next;
        }
      }),
    );
  });
});

// A page holds 50 rows and the offset counts the rows before it, so another page is left when
// total is above offset + 50, and it is asked for at offset + 51. With offset 50, a total of 101
// is above 100 and gives 101; with offset 51, a total of 100 is not above 101 and gives null. A
// total of -1 means not asked yet and gives 0, while 0 means asked and empty.
describe('nextPageStart', () => {
  it.each([
    ['an emptied feed', -1, 0, 0],
    ['nothing matched', 0, 0, null],
    ['a page left after offset 51 of 120', 120, 51, 102],
    ['no page left after offset 51 of 100', 100, 51, null],
    ['a second page', 200, 0, 51],
    // Offsets as the service echoes them: the rows before the page.
    ['a stock of 50 after its one page', 50, 0, null],
    ['the last vehicle of a stock of 51', 51, 0, 51],
    ['a stock of 51 after its second page', 51, 50, null],
    ['the last vehicle of a stock of 101', 101, 50, 101],
    ['the last vehicle of a stock of 201', 201, 150, 201],
    ['a stock of 201 after its last page', 201, 200, null],
  ])('%s', (_, total, offset, expected) => {
    expect(nextPageStart({ total, offset, results: [] })).toBe(expected);
  });
});

describe('loadVehicles', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  // Read right after a dispatch that isn't awaited, so the tests using it also require the request
  // to go out within the dispatch call itself.
  const lastQuery = () => queryOf(fake.calls[fake.calls.length - 1]!.url);

  it('asks for the first page of an empty filter with exactly the four keys', async () => {
    const store = createTestStore();
    const done = store.dispatch(loadVehicles());
    expect(lastQuery().map(([key]) => key)).toEqual([
      'api_key',
      'row_limit',
      'row_offset',
      'output_fields',
    ]);
    expect(lastQuery()[2]).toEqual(['row_offset', '0']);
    // Looks at the raw address, where %7C is the encoded bar between the field names.
    expect(fake.calls[0]?.url).toContain('output_fields=photos%7Cyear%7Cdealer_name%7C');
    await fake.calls[0]?.answer(page(0, ['a', 'b'], 2));
    await expect(done).resolves.toEqual(feedOf(2, 0, ['a', 'b']));
  });

  it('asks for offset + 51 with the filter keys after the fixed ones', async () => {
    const store = createTestStore({
      vehicles: feedOf(120, 51, ['a']),
      filter: { year: { type: 'range', start: 2010, end: 2015 } },
    });
    void store.dispatch(loadVehicles());
    expect(lastQuery().slice(2)).toEqual([
      ['row_offset', '102'],
      ['output_fields', expect.any(String)],
      ['year__gte', '2010'],
      ['year__lte', '2015'],
    ]);
  });

  it.each([
    ['nothing matched', feedOf(0, 0, [])],
    ['every page is loaded', feedOf(100, 51, ['a'])],
  ])('sends nothing when %s and settles with the feed', async (_, feed) => {
    const store = createTestStore({ vehicles: feed });
    await expect(store.dispatch(loadVehicles())).resolves.toBe(store.getState().vehicles);
    expect(fake.calls).toHaveLength(0);
  });

  it('leaves out vehicles hidden while the request was in flight', async () => {
    const store = createTestStore();
    const done = store.dispatch(loadVehicles());
    // Hidden after the request went out, so the load has to read the hidden keys when the answer
    // arrives; a list taken at sending would let b through.
    store.dispatch({ type: 'ADD_HIDDEN_ITEMS', ids: ['b'] });
    await fake.calls[0]?.answer(page(0, ['a', 'b', 'c']));
    expect(keysOf((await done).results)).toEqual(['a', 'c']);
  });

  it('a vehicle keyed by a number is liked by its text, and hidden by it from later pages', async () => {
    const store = createTestStore();
    const done = store.dispatch(loadVehicles());
    await fake.calls[0]?.answer({
      total: 120,
      offset: 0,
      results: [{ item_key: 7 }, { item_key: 8 }],
    });
    // Taken from the feed and not from the answer, so its key is already the text '7'. The second
    // answer brings the number 7 again, which must be matched with that text to be left out.
    const [first] = (await done).results;
    await store.dispatch(removeVehicleItem(first!));
    await store.dispatch(likeVehicle(first!));
    expect(store.getState().likes).toEqual(['7']);
    expect(keysOf(store.getState().vehicles.results)).toEqual(['8']);

    const next = store.dispatch(loadVehicles());
    await fake.calls[1]?.answer({
      total: 120,
      offset: 51,
      results: [{ item_key: 7 }, { item_key: 9 }],
    });
    expect(keysOf((await next).results)).toEqual(['8', '9']);
  });

  it.each([
    ['a failed request', (f: FakeFetch) => f.calls[0]!.fail()],
    ['a body that is not JSON', (f: FakeFetch) => f.calls[0]!.answerText('<html>')],
  ])('dispatches LOAD_VEHICLES_FAIL on %s and keeps the feed', async (_, release) => {
    const store = createTestStore({ vehicles: feedOf(200, 0, ['a']) });
    const before = store.getState().vehicles;
    const done = store.dispatch(loadVehicles());
    await release(fake);
    // A failed request doesn't reject: the load settles with the untouched feed, and the failure
    // shows in the action alone. An answer with unusable content, tested next, rejects instead and
    // dispatches nothing.
    await expect(done).resolves.toBe(before);
    expect(store.actions.map((a) => a.type)).toEqual(['LOAD_VEHICLES_FAIL']);
  });

  it('fails, dispatching nothing, on an answer without results', async () => {
    const store = createTestStore();
    const done = store.dispatch(loadVehicles());
    // The expectation is attached before the answer is released, so the rejection finds a handler
    // when it comes; attached afterwards, it could be reported as unhandled first.
    const failed = expect(done).rejects.toThrow('results');
    await fake.calls[0]?.answer({ total: 5, offset: 0 });
    await failed;
    expect(store.actions).toEqual([]);
    expect(store.getState().vehicles).toBe(INITIAL_FEED);
  });

  // Figures that would spoil later paging if stored. A total of -1 is what an emptied feed
  // carries, so it can't come from an answer. 1e308 is finite and counts as an integer in
  // JavaScript, so a test for whole numbers alone would let it pass.
  it.each<[string, Record<string, unknown>]>([
    ['a negative total and offset', { total: -5, offset: -100 }],
    ['a total of -1', { total: -1, offset: 51 }],
    ['a total of 1e308', { total: 1e308, offset: 51 }],
    ['an offset of 1e308', { total: 200, offset: 1e308 }],
    ['an offset that is not whole', { total: 200, offset: 51.5 }],
    ['a total given as text', { total: '200', offset: 51 }],
    ['no total', { offset: 51 }],
    ['no offset', { total: 200 }],
  ])('keeps the feed as it was, dispatching nothing, on an answer with %s', async (_, paging) => {
    const store = createTestStore({ vehicles: feedOf(200, 0, ['a']) });
    const before = store.getState().vehicles;
    const done = store.dispatch(loadVehicles());
    const failed = expect(done).rejects.toThrow('total or offset');
    await fake.calls[0]?.answer({ ...paging, results: [vehicle('b')] });
    await failed;
    expect(store.actions).toEqual([]);
    expect(store.getState().vehicles).toBe(before);
    // The reducer refuses the same answer by itself, so the feed keeps its figures even when such
    // an action reaches it without the loader.
    expect(vehiclesReducer(before, success({ ...paging, results: [vehicle('b')] }))).toBe(before);
  });

  // Adding 51 to the stored offset would ask for row -49; unusable figures lead back to row 0
  // instead.
  it('asks for the first page of a feed whose figures cannot be paged from', async () => {
    const store = createTestStore({ vehicles: feedOf(-5, -100, ['a']) });
    void store.dispatch(loadVehicles());
    expect(lastQuery()[2]).toEqual(['row_offset', '0']);
  });

  describe('with requests in flight', () => {
    it('sends one request for two loads of the same page and filter', async () => {
      const store = createTestStore({ vehicles: feedOf(200, 0, ['a']) });
      const first = store.dispatch(loadVehicles());
      const second = store.dispatch(loadVehicles());
      expect(fake.calls).toHaveLength(1);
      await fake.calls[0]?.answer(page(51, ['b', 'c']));
      // Both callers get the very same feed object, and the one answer is dispatched once, so
      // sharing a request doesn't append its page twice.
      expect(await first).toBe(await second);
      expect(keysOf(store.getState().vehicles.results)).toEqual(['a', 'b', 'c']);
      expect(store.actions.filter((a) => a.type === 'LOAD_VEHICLES_SUCCESS')).toHaveLength(1);
    });

    it('gives up the page in flight at a reset: nothing of it lands, and it is no failure', async () => {
      const store = createTestStore({ vehicles: feedOf(200, 0, ['a']) });
      const done = store.dispatch(loadVehicles());
      await store.dispatch(resetVehiclesList());
      expect(fake.calls[0]!.aborted()).toBe(true);
      // The answer still comes after the abort, so the load must ignore it. The promise settles
      // with the emptied feed, which keeps callers from taking a reset for an error.
      await fake.calls[0]?.answer(page(51, ['b']));
      await expect(done).resolves.toBe(INITIAL_FEED);
      expect(store.getState().vehicles).toBe(INITIAL_FEED);
      expect(store.actions.map((a) => a.type)).toEqual(['RESET_VEHICLES_LIST']);
    });

    // Both loads ask for the same page under the same filter, and resetting an already empty feed
    // leaves the state unchanged, so comparing the state can't tell them apart; the reset itself
    // has to retire the first request. The old answer is released last, when as a first page it
    // would replace the new vehicles.
    it('drops a first page asked before a reset, and asks again after it', async () => {
      const store = createTestStore();
      void store.dispatch(loadVehicles());
      await store.dispatch(resetVehiclesList());
      const again = store.dispatch(loadVehicles());
      expect(fake.calls).toHaveLength(2);
      await fake.calls[1]?.answer(page(0, ['new1', 'new2'], 2));
      await fake.calls[0]?.answer(page(0, ['old1'], 1));
      await again;
      expect(store.getState().vehicles).toEqual(feedOf(2, 0, ['new1', 'new2']));
    });

    it('drops an answer for a filter that is no longer current', async () => {
      const store = createTestStore();
      const done = store.dispatch(loadVehicles());
      store.dispatch({
        type: 'FILTER_INIT_FIELD',
        key: 'year',
        rule: { type: 'range', start: 2015, end: 2020 },
      });
      await fake.calls[0]?.answer(page(0, ['a']));
      await done;
      expect(store.getState().vehicles).toBe(INITIAL_FEED);
    });

    // The filter must be compared by what it asks for. A check that noted any change since
    // sending, or compared objects by identity, could throw away a good answer here.
    it('keeps an answer when the filter was changed and changed back', async () => {
      const rule = { type: 'range', start: 2015, end: 2020 };
      const store = createTestStore({ filter: { year: rule } });
      const done = store.dispatch(loadVehicles());
      store.dispatch({ type: 'FILTER_UPDATE_FIELD', key: 'year', rule: { start: 2016 } });
      store.dispatch({ type: 'FILTER_UPDATE_FIELD', key: 'year', rule: { start: 2015 } });
      await fake.calls[0]?.answer(page(0, ['a']));
      expect(keysOf((await done).results)).toEqual(['a']);
    });

    // The plain action skips the creator that aborts the request, so the answer has to be checked
    // against the feed on arrival. Appended to an emptied feed, it would store offset 51, and the
    // next load would ask for row 102 with the first page missing.
    it('drops a later page when the feed was emptied without resetVehiclesList', async () => {
      const store = createTestStore({ vehicles: feedOf(200, 0, ['a']) });
      const done = store.dispatch(loadVehicles());
      store.dispatch({ type: 'RESET_VEHICLES_LIST' });
      await fake.calls[0]?.answer(page(51, ['b']));
      await done;
      expect(store.getState().vehicles).toBe(INITIAL_FEED);
    });

    it('continues from the stored offset after swipes removed vehicles', async () => {
      const store = createTestStore({ vehicles: feedOf(200, 51, ['a', 'b', 'c']) });
      await store.dispatch(removeVehicleItem(vehicle('a')));
      void store.dispatch(loadVehicles());
      expect(lastQuery()[2]).toEqual(['row_offset', '102']);
      await fake.calls[0]?.answer(page(102, ['d']));
      expect(store.getState().vehicles).toEqual(feedOf(200, 102, ['b', 'c', 'd']));
    });
  });
});

describe('paging through a whole stock', () => {
  // The service's numbering: rows from 1, row_offset 0 and 1 at the first row, k at row k,
  // and the answer's offset counting the rows before the page.
  const service = (total: number) => (url: string) => {
    const rowOffset = Number(
      new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('row_offset'),
    );
    // Turns the asked row into the count of rows before it: 0 and 1 both give 0, 51 gives 50, 101
    // gives 100. The answer's offset is therefore one less than the row asked for, which is why
    // the next page lies 51 and not 50 further on.
    const before = Math.max(rowOffset - 1, 0);
    const rows = Array.from(
      { length: Math.max(Math.min(50, total - before), 0) },
      (_, i) => before + i + 1,
    );
    return { total, offset: before, results: rows.map((row) => vehicle(`r${row}`)) };
  };

  // A stock of 50 just fills one page; the others leave a single vehicle on the last one, where an
  // error of one row would lose or repeat it. For 51, the first load brings rows 1 to 50 with
  // offset 0, the second asks for row 51 and brings it with offset 50, and the third sends
  // nothing.
  it.each([50, 51, 101, 201])('shows every vehicle of a stock of %i, once', async (total) => {
    const fake = installFakeFetch(service(total));
    // There is no afterEach in this block, so the finally puts fetch back even when an expectation
    // fails; otherwise the fake would stay in place for later tests.
    try {
      const store = createTestStore();
      const seen: string[] = [];
      for (let load = 0; load < 10; load += 1) {
        const asked = fake.calls.length;
        await store.dispatch(loadVehicles());
        // A load that sent no request means the stock is used up. The largest stock needs five
        // pages and this sixth load, so the limit of ten serves to end the test if paging never
        // stops.
        if (fake.calls.length === asked) break;
        // The shopper swipes away every waiting card before the deck asks for more.
        for (const card of store.getState().vehicles.results) {
          seen.push(card.item_key);
          // Each removal stores a new list while the loop goes on over the one it started with.
          // Cards go from the front, because removing a later one would take those ahead of it
          // too.
          await store.dispatch(removeVehicleItem(card));
        }
      }
      // Comparing the whole ordered list catches a skipped row, a repeated row and a wrong order
      // at once.
      expect(seen).toEqual(Array.from({ length: total }, (_, i) => `r${i + 1}`));
    } finally {
      fake.restore();
    }
  });
});

it('settles the small feed creators with their one dispatch', async () => {
  const store = createTestStore({ vehicles: feedOf(200, 0, ['a', 'b']) });
  await expect(store.dispatch(removeVehicleItem(vehicle('a')))).resolves.toEqual({
    type: 'REMOVE_VEHICLE_ITEM',
    vehicle: vehicle('a'),
  });
  await expect(store.dispatch(resetVehiclesList())).resolves.toEqual({
    type: 'RESET_VEHICLES_LIST',
  });
  expect(store.actions.map((a) => a.type)).toEqual(['REMOVE_VEHICLE_ITEM', 'RESET_VEHICLES_LIST']);
  // After a reset the store holds the shared INITIAL_FEED object itself, not a copy with the same
  // content.
  expect((store.getState() as AppState).vehicles).toBe(INITIAL_FEED);
});
