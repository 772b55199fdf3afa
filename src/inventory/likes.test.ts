/*
 * Checks how likes, hidden marks and liked prices change, first in the bare reducers and then
 * through thunks run on a test store. The request tests share one path: a store seeded with likes
 * dispatches a thunk, the fake fetch records what was asked, the test answers or fails each call
 * by hand, and then the settled value, the slices or the recorded actions are compared. Since
 * answers are released by hand, a test can change the likes or abort between a request and its
 * answer. The fake must be in place before the thunk is dispatched, so it is installed before each
 * such test and restored afterwards.
 */
import * as fc from 'fast-check';

import { PRICE_CHECK_EVERY_MS, ROW_LIMIT, type Action, HiddenMap, LikesList } from '../core';
import {
  clearLikesHistory,
  dislikeVehicle,
  checkLikedPrices,
  fetchLikes,
  likeVehicle,
  replaceLikesHistory,
  unlikeVehicle,
} from './likes';
import { hiddenReducer, likesReducer } from './likesReducer';
import {
  createTestStore,
  installFakeFetch,
  keysOf,
  queryOf,
  vehicle,
  type FakeFetch,
} from '../root/testing';

/**
 * Takes unknown and casts it, so that a row can also send something that is not a list, such as
 * null.
 */
const replace = (ids: unknown): Action => ({ type: 'REPLACE_VEHICLE_LIKES', ids: ids as string[] });

describe('likes reducer', () => {
  // A replace takes effect only when a liked key is missing from ids. With a, b and c liked, ids
  // c, a lack b, so the list becomes c, a; with a and b liked, ids x, b, a lack nothing, so the
  // list stays a, b and x is not added. Repeats in ids collapse to their first place: c, a, c
  // gives c, a.
  it.each<[string, LikesList, Action, LikesList]>([
    ['appends a like', ['a', 'b'], { type: 'LIKE_VEHICLE', id: 'c' }, ['a', 'b', 'c']],
    ['unlikes every repeat of a key', ['a', 'b', 'a'], { type: 'UNLIKE_VEHICLE', id: 'a' }, ['b']],
    ['clears', ['a'], { type: 'CLEAR_VEHICLE_LIKES' }, []],
    [
      'replaces when a liked key is missing from ids',
      ['a', 'b', 'c'],
      replace(['c', 'a']),
      ['c', 'a'],
    ],
    ['replaces in the order of ids', ['a', 'b'], replace(['x', 'b', 'a']), ['a', 'b']],
    ['replaces with each key of ids once', ['a', 'b'], replace(['c', 'a', 'c']), ['c', 'a']],
  ])('%s', (_, before, action, expected) => {
    expect(likesReducer(before, action)).toEqual(expected);
  });

  // These actions have nothing to change, so the reducer must hand back the very list it was
  // given. The empty replace matters most: an answer that finds no vehicle must not wipe the
  // likes.
  it.each<[string, LikesList, Action]>([
    ['a replace with an empty list', ['a', 'b'], replace([])],
    ['a replace that is not a list', ['a'], replace(null)],
    ['a replace with the same keys in another order', ['a', 'b', 'a'], replace(['b', 'a'])],
    ['a replace naming more keys than liked', ['a'], replace(['b', 'a'])],
    ['an unlike of a key not liked', ['a'], { type: 'UNLIKE_VEHICLE', id: 'z' }],
    ['a like without a key', ['a'], { type: 'LIKE_VEHICLE', id: '' }],
    ['a like of a key already liked', ['a', 'b'], { type: 'LIKE_VEHICLE', id: 'a' }],
    ['an action of another slice', ['a'], { type: 'ADD_HIDDEN_ITEMS', ids: ['a'] }],
  ])('returns the same list for %s', (_, before, action) => {
    // Compares by reference, since an equal copy would still look like a change to code that
    // compares slices by identity.
    expect(likesReducer(before, action)).toBe(before);
  });

  it('turns a damaged value into the empty list on any action', () => {
    // The action belongs to no like operation, which shows that the repair depends on the value
    // held and not on the action type.
    expect(likesReducer({ a: 1 } as unknown as LikesList, { type: 'NAVIGATE_BACK' })).toEqual([]);
  });
});

describe('hidden reducer', () => {
  // A release writes null instead of deleting the key, and does so for a key the map never held,
  // such as z. Only the clear removes keys.
  it.each<[string, HiddenMap, Action, HiddenMap]>([
    [
      'hides keys',
      { a: null },
      { type: 'ADD_HIDDEN_ITEMS', ids: ['a', 'b'] },
      { a: true, b: true },
    ],
    [
      'releases keys, adding unknown ones',
      { a: true },
      { type: 'DEL_HIDDEN_ITEMS', ids: ['a', 'z'] },
      { a: null, z: null },
    ],
    ['clears', { a: true, b: null }, { type: 'CLEAR_HIDDEN_ITEMS' }, {}],
  ])('%s', (_, before, action, expected) => {
    expect(hiddenReducer(before, action)).toEqual(expected);
  });

  it.each<[string, Action]>([
    ['an empty add', { type: 'ADD_HIDDEN_ITEMS', ids: [] }],
    ['an add of keys already hidden', { type: 'ADD_HIDDEN_ITEMS', ids: ['a'] }],
    ['a release of keys already released', { type: 'DEL_HIDDEN_ITEMS', ids: ['b'] }],
    ['an empty release', { type: 'DEL_HIDDEN_ITEMS', ids: [] }],
  ])('returns the same map for %s', (_, action) => {
    // One key is hidden and one released, so an add of a and a release of b both meet the value
    // they would write.
    const before: HiddenMap = { a: true, b: null };
    expect(hiddenReducer(before, action)).toBe(before);
  });
});

it('likes and hidden never mutate, and change identity exactly when content changes', () => {
  // Four keys are few enough that random sequences often like, unlike or hide the same key again,
  // which is where the no-change cases lie.
  const key = fc.constantFrom('a', 'b', 'c', 'd');
  const keys = fc.array(key, { maxLength: 5 });
  const action: fc.Arbitrary<Action> = fc.oneof(
    key.map((id): Action => ({ type: 'LIKE_VEHICLE', id })),
    key.map((id): Action => ({ type: 'UNLIKE_VEHICLE', id })),
    fc.constant<Action>({ type: 'CLEAR_VEHICLE_LIKES' }),
    keys.map(replace),
    keys.map((ids): Action => ({ type: 'ADD_HIDDEN_ITEMS', ids })),
    keys.map((ids): Action => ({ type: 'DEL_HIDDEN_ITEMS', ids })),
    fc.constant<Action>({ type: 'CLEAR_HIDDEN_ITEMS' }),
  );
  fc.assert(
    fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
      let likes: LikesList = [];
      let hidden: HiddenMap = {};
      for (const a of actions) {
        // The content is kept as text before the reducers run, because a reference to the same
        // object would show a mutation on both sides of the comparison.
        const [likesBefore, hiddenBefore] = [JSON.stringify(likes), JSON.stringify(hidden)];
        // Writing to a frozen object throws in module code, so a reducer that mutates its input
        // fails here. A shallow freeze is enough: the values are strings, true or null.
        Object.freeze(likes);
        Object.freeze(hidden);
        const nextLikes = likesReducer(likes, a);
        const nextHidden = hiddenReducer(hidden, a);
        // Checks both directions: the same content must keep the reference, and changed content
        // must bring a new one.
        expect(nextLikes === likes).toBe(JSON.stringify(nextLikes) === likesBefore);
        expect(nextHidden === hidden).toBe(JSON.stringify(nextHidden) === hiddenBefore);
        // The results feed the next action, so later steps run on states reached by the reducers
        // and not just on empty ones.
        [likes, hidden] = [nextLikes, nextHidden];
      }
    }),
  );
});

describe('like, dislike, unlike, clear, replace', () => {
  it('dispatch their actions in order', async () => {
    const store = createTestStore();
    await store.dispatch(likeVehicle(vehicle('a')));
    // The second like still dispatches both of its actions; it is the reducers that leave the
    // state as it was.
    await store.dispatch(likeVehicle(vehicle('a')));
    await store.dispatch(dislikeVehicle(vehicle('b')));
    expect(store.getState().likes).toEqual(['a']);
    expect(store.getState().hidden).toEqual({ a: true, b: true });
    await store.dispatch(unlikeVehicle(vehicle('a')));
    expect(store.getState().likes).toEqual([]);
    expect(store.getState().hidden).toEqual({ a: null, b: true });
    await store.dispatch(replaceLikesHistory(['c']));
    await store.dispatch(clearLikesHistory());
    // The order within each pair is part of the check: the likes change first, then the hidden
    // marks.
    expect(store.actions).toEqual([
      { type: 'LIKE_VEHICLE', id: 'a' },
      { type: 'ADD_HIDDEN_ITEMS', ids: ['a'] },
      { type: 'LIKE_VEHICLE', id: 'a' },
      { type: 'ADD_HIDDEN_ITEMS', ids: ['a'] },
      { type: 'ADD_HIDDEN_ITEMS', ids: ['b'] },
      { type: 'UNLIKE_VEHICLE', id: 'a' },
      { type: 'DEL_HIDDEN_ITEMS', ids: ['a'] },
      { type: 'REPLACE_VEHICLE_LIKES', ids: ['c'] },
      { type: 'CLEAR_VEHICLE_LIKES' },
      { type: 'CLEAR_HIDDEN_ITEMS' },
    ]);
    // Clearing the likes empties the whole map, so b, which was disliked and never liked, is no
    // longer hidden either.
    expect(store.getState().hidden).toEqual({});
  });
});

describe('fetchLikes', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  // Seeds the state that likes leave behind: each key is both liked and hidden, so a release shows
  // up as true turning into null.
  const liked = (keys: string[]) =>
    createTestStore({
      likes: keys,
      hidden: Object.fromEntries(keys.map((k) => [k, true])) as HiddenMap,
    });
  const found = (keys: string[]) => ({ total: keys.length, results: keys.map(vehicle) });

  it('sends nothing and settles with [] when nothing is liked', async () => {
    await expect(createTestStore().dispatch(fetchLikes())).resolves.toEqual([]);
    expect(fake.calls).toHaveLength(0);
  });

  it.each([
    ['one key as item_key__exact', ['a1'], ['item_key__exact', 'a1'], 'item_key__exact=a1'],
    ['two keys as item_key__in', ['a1', 'b2'], ['item_key__in', 'a1|b2'], 'item_key__in=a1%7Cb2'],
    [
      'the keys as they stand, a repeat included',
      ['a1', 'b2', 'a1'],
      ['item_key__in', 'a1|b2|a1'],
      'item_key__in=a1%7Cb2%7Ca1',
    ],
  ])('asks for %s, without a row offset', async (_, keys, pair, raw) => {
    // The request is left unanswered, as only its address matters. It can be read at once because
    // the thunk sends it before returning.
    void liked(keys).dispatch(fetchLikes());
    const query = queryOf(fake.calls[0]!.url);
    // Compares the whole list of names in order, which also proves that no row_offset is sent.
    expect(query.map(([k]) => k)).toEqual(['api_key', 'row_limit', 'output_fields', pair[0]]);
    expect(query[1]).toEqual(['row_limit', String(ROW_LIMIT)]);
    expect(query[3]).toEqual(pair);
    // The parsed pairs show a plain separator, so the raw ending is checked as well to pin its
    // encoding as %7C.
    expect(fake.calls[0]!.url.endsWith(raw)).toBe(true);
  });

  it('changes nothing when every liked vehicle is still in stock', async () => {
    const store = liked(['a', 'b']);
    const [likes, hidden] = [store.getState().likes, store.getState().hidden];
    const done = store.dispatch(fetchLikes());
    // The answer reverses the order on purpose: the settled list follows the service, while the
    // stored likes keep their own order because no liked key is missing.
    await fake.calls[0]?.answer(found(['b', 'a']));
    expect(keysOf(await done)).toEqual(['b', 'a']);
    expect(store.getState().likes).toBe(likes);
    expect(store.getState().hidden).toBe(hidden);
    // The actions go out even when nothing changes, with an empty release list. toEqual treats an
    // undefined price like an absent one, and the time is matched by type because it differs on
    // each run.
    expect(store.actions).toEqual([
      { type: 'DEL_HIDDEN_ITEMS', ids: [] },
      { type: 'REPLACE_VEHICLE_LIKES', ids: ['b', 'a'] },
      { type: 'PRICES_CHECKED', prices: { b: undefined, a: undefined }, at: expect.any(Number) },
    ]);
  });

  it('releases the vehicles gone and keeps the others in the service order', async () => {
    const store = liked(['a', 'b', 'c']);
    const done = store.dispatch(fetchLikes());
    // Without b in the answer a liked key is missing, so the likes take over the answer's order, c
    // then a, and b alone is released.
    await fake.calls[0]?.answer(found(['c', 'a']));
    await done;
    expect(store.getState().likes).toEqual(['c', 'a']);
    expect(store.getState().hidden).toEqual({ a: true, b: null, c: true });
  });

  it('finds a liked vehicle whose key comes back as a number, and lists it by its text', async () => {
    const store = liked(['7', 'a']);
    const done = store.dispatch(fetchLikes());
    // The number 7 must match the liked text '7', or that vehicle would count as gone and be
    // released. The entry without a key is dropped from the list, although total still counts it.
    await fake.calls[0]?.answer({
      total: 3,
      results: [{ item_key: 7 }, { make_name: 'Kia' }, vehicle('a')],
    });
    expect(keysOf(await done)).toEqual(['7', 'a']);
    expect(store.getState().likes).toEqual(['7', 'a']);
    expect(store.getState().hidden).toEqual({ '7': true, a: true });
  });

  it('releases every key but keeps the likes when all are gone', async () => {
    const store = liked(['a', 'b']);
    const done = store.dispatch(fetchLikes());
    await fake.calls[0]?.answer(found([]));
    await expect(done).resolves.toEqual([]);
    // The release goes through for both keys, but the replace carries an empty list, which the
    // likes reducer ignores.
    expect(store.getState().likes).toEqual(['a', 'b']);
    expect(store.getState().hidden).toEqual({ a: null, b: null });
  });

  // The rows hold functions because the table is built before beforeEach has installed a fake to
  // act on.
  it.each([
    ['a failed request', (f: FakeFetch) => f.calls[0]!.fail()],
    ['a body that is not JSON', (f: FakeFetch) => f.calls[0]!.answerText('<html>')],
  ])('dispatches nothing and settles with [] on %s', async (_, release) => {
    const store = liked(['a']);
    const done = store.dispatch(fetchLikes());
    await release(fake);
    await expect(done).resolves.toEqual([]);
    expect(store.actions).toEqual([]);
  });

  it('fails, dispatching nothing, on an answer without results', async () => {
    const store = liked(['a']);
    const done = store.dispatch(fetchLikes());
    // The expectation is attached before the answer is released, so the rejection already has a
    // handler when it happens.
    const failed = expect(done).rejects.toThrow('results');
    await fake.calls[0]?.answer({ total: 0 });
    await failed;
    expect(store.actions).toEqual([]);
  });

  describe('with more liked vehicles than one answer holds', () => {
    // With the 50 rows per batch expected below, 120 keys split into 50, 50 and 20.
    const keys = Array.from({ length: 120 }, (_, i) => `k${i}`);

    it('asks in batches of ROW_LIMIT in likes order and joins the answers in batch order', async () => {
      const store = liked(keys);
      const done = store.dispatch(fetchLikes());
      expect(fake.calls).toHaveLength(3);
      // The fourth query pair holds the keys, so splitting its value gives back the batch that was
      // asked for.
      const asked = fake.calls.map((call) => queryOf(call.url)[3]![1].split('|'));
      expect(asked.map((batch) => batch.length)).toEqual([50, 50, 20]);
      expect(asked.flat()).toEqual(keys);
      // Answers arrive out of order; k7 and k110 are gone.
      await fake.calls[2]?.answer(found(asked[2]!.filter((k) => k !== 'k110')));
      await fake.calls[0]?.answer(found(asked[0]!.filter((k) => k !== 'k7')));
      await fake.calls[1]?.answer(found(asked[1]!));
      const expected = keys.filter((k) => k !== 'k7' && k !== 'k110');
      expect(keysOf(await done)).toEqual(expected);
      expect(store.getState().likes).toEqual(expected);
      // The keys gone are gathered over all batches in likes order, although the batch holding
      // k110 was answered first.
      expect(store.actions[0]).toEqual({ type: 'DEL_HIDDEN_ITEMS', ids: ['k7', 'k110'] });
    });

    it('counts the whole fetch as failed when one batch fails, and gives up the others', async () => {
      const store = liked(keys);
      const done = store.dispatch(fetchLikes());
      await fake.calls[0]?.answer(found(keys.slice(0, 50)));
      await fake.calls[1]?.fail();
      // The first call was already answered and the second failed by itself, so only the third is
      // still open to be aborted.
      expect(fake.calls.map((call) => call.aborted())).toEqual([false, false, true]);
      // An answer arriving after the abort must not revive the fetch: it still settles with an
      // empty list and dispatches nothing.
      await fake.calls[2]?.answer(found(keys.slice(100)));
      await expect(done).resolves.toEqual([]);
      expect(store.actions).toEqual([]);
    });

    it('gives up every batch when its list is left, settling with [] and reconciling nothing', async () => {
      const store = liked(keys);
      const leaving = new AbortController();
      const done = store.dispatch(fetchLikes({ signal: leaving.signal }));
      await fake.calls[0]?.answer(found(keys.slice(0, 50)));
      leaving.abort();
      // The signal reaches the two batches still open; the one already answered is not marked as
      // aborted.
      expect(fake.calls.map((call) => call.aborted())).toEqual([false, true, true]);
      await expect(done).resolves.toEqual([]);
      expect(store.actions).toEqual([]);
    });

    it('asks about the keys as they stand, and shows a vehicle asked about twice once', async () => {
      // These are 51 entries, with k0 first and last, so the repeat falls into a second batch of
      // one key and is asked for with item_key__exact.
      const likes = [...keys.slice(0, 50), 'k0'];
      const store = liked(likes);
      const done = store.dispatch(fetchLikes());
      expect(fake.calls.map((call) => queryOf(call.url)[3])).toEqual([
        ['item_key__in', keys.slice(0, 50).join('|')],
        ['item_key__exact', 'k0'],
      ]);
      await fake.calls[0]?.answer(found(keys.slice(0, 50)));
      await fake.calls[1]?.answer(found(['k0']));
      expect(keysOf(await done)).toEqual(keys.slice(0, 50));
      // No liked key is missing from the answers, so the stored list keeps its repeat even though
      // the settled list shows k0 once.
      expect(store.getState().likes).toEqual(likes);
    });
  });

  describe('with likes changing while the request is in flight', () => {
    it('neither releases nor drops a key liked meanwhile', async () => {
      const store = liked(['a', 'b']);
      const done = store.dispatch(fetchLikes());
      await store.dispatch(likeVehicle(vehicle('n')));
      // Drops the actions recorded for the like of n, so that the comparison below sees just those
      // of the fetch.
      store.actions.length = 0;
      await fake.calls[0]?.answer(found(['a']));
      await done;
      // The answer cannot name n, which was liked after the request went out. It must not count as
      // gone, so it is carried over behind the keys found.
      expect(store.getState().likes).toEqual(['a', 'n']);
      expect(store.getState().hidden).toEqual({ a: true, b: null, n: true });
      expect(store.actions).toEqual([
        { type: 'DEL_HIDDEN_ITEMS', ids: ['b'] },
        { type: 'REPLACE_VEHICLE_LIKES', ids: ['a', 'n'] },
        { type: 'PRICES_CHECKED', prices: { a: undefined }, at: expect.any(Number) },
      ]);
    });

    it('keeps a key liked meanwhile when every asked key is still in stock', async () => {
      const store = liked(['a']);
      const done = store.dispatch(fetchLikes());
      await store.dispatch(likeVehicle(vehicle('n')));
      await fake.calls[0]?.answer(found(['a']));
      await done;
      expect(store.getState().likes).toEqual(['a', 'n']);
    });

    it('does not bring back a key unliked meanwhile', async () => {
      const store = liked(['a', 'b', 'c']);
      const done = store.dispatch(fetchLikes());
      // The answer still names a, so storing it as it came would like a again. By then b and c are
      // liked; b is missing, and the list becomes just c.
      await store.dispatch(unlikeVehicle(vehicle('a')));
      await fake.calls[0]?.answer(found(['a', 'c']));
      await done;
      expect(store.getState().likes).toEqual(['c']);
      expect(store.getState().hidden).toEqual({ a: null, b: null, c: true });
    });
  });
});

describe('the prices of the liked vehicles', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  // The price is text, as in an answer, while the expected entries hold numbers: '4700' is kept as
  // 4700.
  const priced = (key: string, list_price: string) => ({ ...vehicle(key), list_price });
  const watched = (checkedAt: number) =>
    createTestStore({
      likes: ['a', 'b'],
      hidden: { a: true, b: true },
      priceWatch: { entries: { a: { liked: 4700 }, b: { liked: 9900 } }, checkedAt },
    });

  it('keep the price at the like and learn the price now from the liked list', async () => {
    const store = createTestStore();
    await store.dispatch(likeVehicle(priced('a', '4700')));
    const done = store.dispatch(fetchLikes());
    await fake.calls[0]?.answer({ total: 1, results: [priced('a', '3500')] });
    await done;
    // The like sets the first figure and the fetch adds the second without touching it, so the
    // drop from 4700 to 3500 can be seen.
    expect(store.getState().priceWatch.entries).toEqual({ a: { liked: 4700, current: 3500 } });
    expect(store.getState().priceWatch.checkedAt).toBeGreaterThan(0);
  });

  // The extra second puts the second row clearly past the interval, and time spent before the test
  // runs only makes it older.
  it.each([
    ['never checked', 0, 1],
    ['checked a day ago', Date.now() - PRICE_CHECK_EVERY_MS - 1000, 1],
    ['checked an hour ago', Date.now() - 3600000, 0],
  ])('are checked at start when %s', async (_name, checkedAt, requests) => {
    const store = watched(checkedAt);
    const done = store.dispatch(checkLikedPrices());
    expect(fake.calls).toHaveLength(requests);
    // When no request was sent there is no first call, and the optional chaining turns this line
    // into a no-op.
    await fake.calls[0]?.answer({ total: 1, results: [priced('a', '4200')] });
    await expect(done).resolves.toBe(requests === 1);
    if (requests === 0) return;
    // Only the prices change: the vehicle the answer lacks stays liked and hidden.
    expect(store.getState().likes).toEqual(['a', 'b']);
    expect(store.getState().hidden).toEqual({ a: true, b: true });
    expect(store.getState().priceWatch.entries.a).toEqual({ liked: 4700, current: 4200 });
    // Unlike fetchLikes, the check sends no release and no replace, so b survives being absent
    // from the answer.
    expect(store.actions.map((a) => a.type)).toEqual(['PRICES_CHECKED']);
  });

  it('keep the time of the last check when a check fails', async () => {
    const store = watched(0);
    const done = store.dispatch(checkLikedPrices());
    await fake.calls[0]?.fail();
    await expect(done).resolves.toBe(false);
    // The time moves on only with a successful check, so after a failure the prices stay due and
    // the next check asks again.
    expect(store.getState().priceWatch.checkedAt).toBe(0);
    expect(store.actions).toEqual([]);
  });

  it('are not asked for when no liked vehicle has a kept price', async () => {
    // The like is seeded without a price entry, so there is nothing to compare with and the check
    // settles with false before any request.
    const store = createTestStore({ likes: ['a'], hidden: { a: true } });
    await expect(store.dispatch(checkLikedPrices())).resolves.toBe(false);
    expect(fake.calls).toHaveLength(0);
  });
});
