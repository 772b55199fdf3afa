/*
 * Checks how slices travel between the store and a key-value storage: read back and cleaned at
 * launch, then written after a delay when they change. The storages are in-memory fakes that
 * record their traffic, refuse writes on demand or by quota, or leave each write open until the
 * test settles it. Fake timers stand in for the write delay, so a test changes the store, moves
 * the clock by that delay and then looks at what was stored. A relaunch is played by restoring a
 * second store from the same storage.
 */
import {
  createFilterRule,
  navigateAppVehiclesFilter,
  openAppDrawer,
  type Action,
  PERSISTED_SLICES,
  type AppState,
  type PersistedSlice,
} from '../../core';
import { createStore as createAppStore, createRecordingStorage } from '../../root/testing';
import {
  persistChanges,
  restoreAndPersist,
  restoreNow,
  storageKey,
  WRITE_DELAY_MS,
} from './persistence';
import type { KeyValueStorage } from './storage';

// Tests that follow a refused or a retried write move the clock with the async form, which also
// lets promise callbacks run between timers; the plain form only fires the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A valid value for each persisted slice. The type is taken from the list of persisted slices, so
 * adding one there without a value here fails to compile.
 */
const saved: Pick<AppState, (typeof PERSISTED_SLICES)[number]> = {
  filter: { make_name: { type: 'selection', selected: { Toyota: true } } },
  facets: { year: { '2019': 3, total: 3 } },
  vehicles: { total: 120, offset: 51, results: [{ item_key: 'v9', year: '2019' }] },
  hidden: { v1: true, v2: null },
  likes: ['v1', 'v7'],
  dealers: [{ name: 'Quenlow Toronto', lat: 43.6, lng: -79.4 }],
  priceWatch: { entries: { v1: { liked: 4700, current: 3500 } }, checkedAt: 1766620800000 },
};

/**
 * The initial contents of a storage: each slice's value as JSON under its storage key. The cast
 * lets a test also store slices that are not persisted, such as `navigator`.
 */
const storedText = (slices: Partial<Record<string, unknown>>) =>
  Object.fromEntries(
    Object.entries(slices).map(([k, v]) => [storageKey(k as never), JSON.stringify(v)]),
  );

/** A store whose dispatches can be replaced by a stand-in that changes a slice directly. */
function storeWithSetter() {
  // A slice that has been set covers the real one from then on, so a later dispatch that changes
  // the same slice in the reducers stays out of sight. Slices that were not set still follow real
  // dispatches.
  const store = createAppStore();
  let override: Partial<AppState> = {};
  const getState = store.getState;
  // Each call builds a new state object, while the slices in it keep their identity. Code that
  // looks for changes therefore has to compare slice by slice; comparing whole states would see a
  // change every time.
  store.getState = () => ({ ...getState(), ...override });
  return {
    store,
    set(slices: Partial<AppState>) {
      override = { ...override, ...slices };
      // The action itself is of no interest: the dispatch is there to make the store call its
      // subscribers, which then read the replaced slices.
      store.dispatch({ type: 'TICK' } as unknown as Action);
    },
  };
}

/**
 * One call of `multiSet` that the test has yet to settle.
 */
interface SlowWrite {
  pairs: [string, string][];
  settled: boolean;
  /** The write lands in the storage. */
  succeed(): Promise<void>;
  /** The write is refused; nothing is stored. */
  fail(): Promise<void>;
}

/** A storage whose writes land only when the test settles them, in any order it likes. */
function slowStorage() {
  // Filled only when a write succeeds, so it shows what a relaunch would find at that moment and
  // not what has merely been sent.
  const data = new Map<string, string>();
  const writes: SlowWrite[] = [];
  const storage: KeyValueStorage = {
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    multiSet: (pairs) =>
      new Promise((resolve, reject) => {
        const write: SlowWrite = {
          pairs,
          settled: false,
          succeed: async () => {
            // Marked before the promise settles, so `open()` no longer lists this write when the
            // follow-up of the code under test runs.
            write.settled = true;
            pairs.forEach(([k, v]) => data.set(k, v));
            resolve(undefined);
            await Promise.resolve();
          },
          fail: async () => {
            write.settled = true;
            // Rejects without touching `data`, so the value stored before stays in place, as with
            // a storage that refuses a write whole.
            reject(new Error('storage full'));
            await Promise.resolve();
          },
        };
        writes.push(write);
      }),
    multiRemove: async (keys) => keys.forEach((k) => data.delete(k)),
  };
  // `filter` gives a new array, so a caller may reverse the result without disturbing the order in
  // `writes`.
  return { storage, data, writes, open: () => writes.filter((w) => !w.settled) };
}

describe('restore', () => {
  it('brings back exactly the six persisted slices and opens on Home', async () => {
    // The navigation slices are stored with another index and no routes. If either were restored,
    // the checks for a single Home route and a closed drawer would fail.
    const storage = createRecordingStorage(
      storedText({
        ...saved,
        navigator: { index: 1, routes: [] },
        drawer: { index: 1, routes: [] },
      }),
    );
    const store = createAppStore();
    await restoreAndPersist(store, storage);
    const state = store.getState();
    for (const slice of PERSISTED_SLICES) expect(state[slice]).toEqual(saved[slice]);
    expect(state.navigator.routes.map((r) => r.routeName)).toEqual(['Home']);
    expect(state.drawer.index).toBe(0);
    expect(state.modal.index).toBe(0);
  });

  it.each([
    ['text that is not JSON', '{"total": 3,'],
    ['the wrong shape', JSON.stringify({ total: 'many', results: {} })],
    ['a list where a record belongs', JSON.stringify([1, 2])],
    ['null', 'null'],
  ])('starts a slice at its initial value when its stored value is %s', async (_name, text) => {
    // Two slices get the damaged text and `likes` a good value, so the test also shows that one
    // bad slice does not take the others down. The wrong shape is a record and so could pass for
    // `hidden`, but its marks 'many' and {} are neither true nor null, and nothing of it remains.
    const storage = createRecordingStorage({
      ...storedText({ likes: saved.likes }),
      [storageKey('vehicles')]: text,
      [storageKey('hidden')]: text,
    });
    const store = createAppStore();
    await restoreAndPersist(store, storage);
    expect(store.getState().vehicles).toEqual({ total: -1, offset: 0, results: [] });
    expect(store.getState().hidden).toEqual({});
    expect(store.getState().likes).toEqual(saved.likes);
  });

  // 1e308 is finite and counts as an integer in JavaScript, so a check for a whole number alone
  // would let it through. A total of -1 is left out of the bad cases because the empty feed itself
  // carries it.
  it.each([
    ['a total of 1e308', { total: 1e308, offset: 0 }],
    ['an offset of 1e308', { total: 120, offset: 1e308 }],
    ['a negative total other than -1', { total: -5, offset: 0 }],
    ['a negative offset', { total: 120, offset: -100 }],
    ['a total that is not whole', { total: 12.5, offset: 0 }],
    ['an offset given as text', { total: 120, offset: '51' }],
  ])('restores a stored feed with %s as the empty feed', async (_name, paging) => {
    // The one result is a good record, yet the expected feed is empty: bad paging discards the
    // whole feed and not just the number at fault.
    const stored = { ...paging, results: [{ item_key: 'v9' }] };
    const store = createAppStore();
    await restoreAndPersist(store, createRecordingStorage(storedText({ vehicles: stored })));
    expect(store.getState().vehicles).toEqual({ total: -1, offset: 0, results: [] });
  });

  it('drops from a restored feed the vehicles liked or passed after it was stored', async () => {
    const vehicles = {
      total: 120,
      offset: 51,
      results: ['v1', 'v2', 'v3', 'v4', 'v5', 'v6'].map((item_key) => ({ item_key })),
    };
    // v1 and v3 are liked and v4 is marked true, so these three go. The null mark of v5 does not
    // count as passed, and v2 and v6 have no mark, which leaves v2, v5 and v6. The total and the
    // offset stay at 120 and 51, although three cards fewer wait.
    const storage = createRecordingStorage(
      storedText({
        vehicles,
        likes: ['v1', 'v3'],
        hidden: { v1: true, v3: true, v4: true, v5: null },
      }),
    );
    const store = createAppStore();
    await restoreAndPersist(store, storage);
    expect(store.getState().vehicles).toEqual({
      total: 120,
      offset: 51,
      results: [{ item_key: 'v2' }, { item_key: 'v5' }, { item_key: 'v6' }],
    });
    // Liking a key that was restored as liked changes nothing: it is neither added twice nor moved
    // to the end.
    store.dispatch({ type: 'LIKE_VEHICLE', id: 'v1' });
    expect(store.getState().likes).toEqual(['v1', 'v3']);
  });

  it('leaves a record without a key out of a restored feed, keeping every other waiting card', async () => {
    // The middle record has no `item_key`. Only that record goes; the paging stays as stored, so
    // the feed continues from the same offset.
    const feed = {
      total: 120,
      offset: 51,
      results: [{ item_key: 'v1' }, { make_name: 'Kia' }, { item_key: 'v3' }],
    };
    const store = createAppStore();
    await restoreAndPersist(store, createRecordingStorage(storedText({ vehicles: feed })));
    expect(store.getState().vehicles).toEqual({
      ...feed,
      results: [{ item_key: 'v1' }, { item_key: 'v3' }],
    });
  });

  // Each row stores one slice with a damaged part and gives what must remain of it. How much is
  // dropped differs by slice: one bad count costs the whole `trim` table but not `year`, while a
  // bad like, mark, rule or price entry costs only itself. Liked prices must be numbers, so '4700'
  // as text is dropped, whereas a numeric vehicle key is kept and becomes '7'.
  it.each<[string, PersistedSlice, unknown, unknown]>([
    [
      'drops a vehicle that is not a record and reads a numeric key as text, keeping the others',
      'vehicles',
      { total: 3, offset: 0, results: [null, { item_key: 7 }, { item_key: 'v2' }] },
      { total: 3, offset: 0, results: [{ item_key: '7' }, { item_key: 'v2' }] },
    ],
    ['drops a like that is not a key, keeping the others', 'likes', ['v1', 7, 'v2'], ['v1', 'v2']],
    [
      'reads a key liked twice by an earlier release as one like',
      'likes',
      ['v1', 'v2', 'v1'],
      ['v1', 'v2'],
    ],
    [
      'drops a mark that is neither true nor null',
      'hidden',
      { v1: true, v2: false, v3: null },
      { v1: true, v3: null },
    ],
    [
      'drops a rule that is not a record, and keeps rules of any other form',
      'filter',
      { year: null, trim: { selected: ['LX'] }, make_name: { type: 'selection', selected: {} } },
      { trim: { selected: ['LX'] }, make_name: { type: 'selection', selected: {} } },
    ],
    [
      'drops a facet table with a count that is not a number',
      'facets',
      { year: { '2019': 3, total: 3 }, trim: { LX: '2', total: 2 } },
      { year: { '2019': 3, total: 3 } },
    ],
    [
      'drops a price entry without a figure for its liked price, keeping the others',
      'priceWatch',
      { entries: { v1: { liked: 4700, seen: 3500 }, v2: { liked: '4700' } }, checkedAt: 0 },
      { entries: { v1: { liked: 4700, seen: 3500 } }, checkedAt: 0 },
    ],
    [
      'restores a damaged price watch as empty',
      'priceWatch',
      { entries: [] },
      { entries: {}, checkedAt: 0 },
    ],
    [
      'drops a dealer that is not a record',
      'dealers',
      [{ name: 'Quenlow Oakville' }, 'Burlington'],
      [{ name: 'Quenlow Oakville' }],
    ],
  ])('%s', async (_name, slice, stored, restored) => {
    const store = createAppStore();
    await restoreAndPersist(store, createRecordingStorage(storedText({ [slice]: stored })));
    expect(store.getState()[slice]).toEqual(restored);
  });

  it('completes when the storage itself fails, leaving the initial state', async () => {
    const store = createAppStore();
    const before = store.getState();
    const storage = {
      multiGet: () => Promise.reject(new Error('disk gone')),
      multiSet: () => Promise.resolve(),
      multiRemove: () => Promise.resolve(),
    };
    // A failed read must not stop the launch: the promise still resolves, and to a value, so the
    // caller can go on as after a good restore.
    await expect(restoreAndPersist(store, storage)).resolves.toBeDefined();
    // Compared by identity, so even a restore that put equal values into a new state object would
    // fail here.
    expect(store.getState()).toBe(before);
  });

  it('reads only keys of its own storage version', async () => {
    // The key differs from a current one in its version part. Its value would be a valid list of
    // likes, so only the key keeps it out.
    const storage = createRecordingStorage({ 'quenlow:v0:likes': JSON.stringify(['old']) });
    const store = createAppStore();
    await restoreAndPersist(store, storage);
    expect(store.getState().likes).toEqual([]);
  });
});

describe('restore at once', () => {
  /** A storage that reads at once, as a browser's does, counting its reads of either kind. */
  function readingAtOnce(initial: Record<string, string>) {
    const storage = createRecordingStorage(initial);
    const reads = { now: 0, later: 0 };
    // Taken before the wrapper below replaces it, so the counting version can pass the call on
    // without calling itself.
    const multiGet = storage.multiGet;
    return {
      storage: {
        ...storage,
        multiGet: (keys: readonly string[]) => {
          reads.later += 1;
          return multiGet(keys);
        },
        readNow: (keys: readonly string[]) => {
          reads.now += 1;
          // A key with nothing stored gives null, as the browser's local storage does.
          return keys.map((k) => [k, storage.data.get(k) ?? null] as const);
        },
      },
      data: storage.data,
      reads,
    };
  }

  // The test is not async and awaits nothing, so whatever it sees in the store was put there
  // before `restoreNow` returned.
  it('restores before it returns, with the same rules as a restore that waits', () => {
    const { storage, reads } = readingAtOnce({
      ...storedText({ likes: saved.likes, filter: saved.filter }),
      [storageKey('vehicles')]: '{"total": 3,',
    });
    const store = createAppStore();
    const restored = restoreNow(store, storage);
    // The returned value is the store's state object itself, which can later serve as the point
    // that changes are measured from.
    expect(restored).toBe(store.getState());
    expect(store.getState().likes).toEqual(saved.likes);
    expect(store.getState().filter).toEqual(saved.filter);
    expect(store.getState().vehicles).toEqual({ total: -1, offset: 0, results: [] });
    // One read covers all the slices, and the waiting kind of read is not used at all.
    expect(reads).toEqual({ now: 1, later: 0 });
  });

  it('keeps saving from the restored state without reading again, a change in between too', async () => {
    const { storage, data, reads } = readingAtOnce(storedText({ likes: ['v1'] }));
    const store = createAppStore();
    const restored = restoreNow(store, storage);
    // The first screen is drawn between the restore and the start of saving.
    store.dispatch({ type: 'LIKE_VEHICLE', id: 'v2' });
    // `restored` is the state from before v2 was liked. Measured from it, the like counts as a
    // change and is written; measured from the state at this moment it would look saved already
    // and be lost at the next launch.
    const persistor = await restoreAndPersist(store, storage, { restored });
    expect(reads.later).toBe(0);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(JSON.parse(data.get(storageKey('likes'))!)).toEqual(['v1', 'v2']);
    persistor.stop();
  });

  // The first storage has no `readNow`; the second has one that throws, while its `multiGet` still
  // works. Both must end the same way.
  it.each([
    [
      'cannot read at once',
      createRecordingStorage(storedText({ likes: ['v1'] })) as KeyValueStorage,
    ],
    [
      'fails to read at once',
      {
        ...createRecordingStorage(storedText({ likes: ['v1'] })),
        readNow: () => {
          throw new Error('storage blocked');
        },
      },
    ],
  ])('leaves the restore to the wait when the storage %s', async (_name, storage) => {
    const store = createAppStore();
    const before = store.getState();
    // Undefined tells the caller that nothing was restored. The store must be untouched as well,
    // because the restore that follows starts from it.
    expect(restoreNow(store, storage)).toBeUndefined();
    expect(store.getState()).toBe(before);
    await restoreAndPersist(store, storage);
    expect(store.getState().likes).toEqual(['v1']);
  });
});

describe('saving', () => {
  it('coalesces a burst of 200 updates into one write of the changed slice', () => {
    const { store, set } = storeWithSetter();
    const storage = createRecordingStorage();
    persistChanges(store, storage);
    // 200 steps of a twentieth of the delay last ten delays, and one more follows the loop. At one
    // write per delay that makes at most 11, the limit checked below.
    for (let i = 0; i < 200; i += 1) {
      set({ filter: { year: { type: 'range', start: 2001 + (i % 20), end: 2027 } } });
      jest.advanceTimersByTime(WRITE_DELAY_MS / 20);
    }
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    const writes = storage.writesOf(storageKey('filter'));
    expect(writes).toBeGreaterThan(0);
    expect(writes).toBeLessThanOrEqual(11);
    // The last value must be the one stored: 199 % 20 is 19, so the range starts at 2020.
    expect(JSON.parse(storage.data.get(storageKey('filter'))!)).toEqual({
      year: { type: 'range', start: 2001 + (199 % 20), end: 2027 },
    });
    // The store's subscribers were called 200 times, but `likes` kept its identity throughout, so
    // it was not written.
    expect(storage.writesOf(storageKey('likes'))).toBe(0);
  });

  it('writes a changed slice by identity and never the navigation slices', () => {
    const { store, set } = storeWithSetter();
    const storage = createRecordingStorage();
    persistChanges(store, storage);
    // These two go through the real reducers and do change the state, but only slices that are not
    // persisted, so the delay passes without a write.
    store.dispatch(navigateAppVehiclesFilter({ reset: true }));
    store.dispatch(openAppDrawer());
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    expect(storage.writes).toEqual([]);

    set({ likes: ['v1'] });
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    // The exact list shows one write with one pair: the slice that changed, without its unchanged
    // neighbours.
    expect(storage.writes).toEqual([[[storageKey('likes'), '["v1"]']]]);
    expect(
      [...storage.data.keys()].every((k) =>
        /:(filter|facets|vehicles|hidden|likes|dealers)$/.test(k),
      ),
    ).toBe(true);
  });

  it('writes what is pending when stopped, and a relaunch reads it back', async () => {
    const { store, set } = storeWithSetter();
    const storage = createRecordingStorage();
    const persistor = persistChanges(store, storage);
    set({ likes: ['v7'], hidden: { v7: true } });
    // The clock has not moved since the change, so the delayed write is still due. Stopping has to
    // send it, or the last like before closing would be lost.
    persistor.stop();
    await Promise.resolve();

    const relaunched = createAppStore();
    await restoreAndPersist(relaunched, storage);
    expect(relaunched.getState().likes).toEqual(['v7']);
    expect(relaunched.getState().hidden).toEqual({ v7: true });
  });

  it('tries a refused write again at the next flush and when the app leaves the foreground', async () => {
    const { store, set } = storeWithSetter();
    const storage = createRecordingStorage();
    const persistor = persistChanges(store, storage);
    // Each round tries twice: as it is, and once more after the caches made room.
    storage.failNextWrites(4);
    set({ likes: ['v1'] });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The same pair twice: the second try repeats the write unchanged. With four refusals set up,
    // this round uses two of them and the next round the other two.
    expect(storage.failedWrites).toEqual([
      [[storageKey('likes'), '["v1"]']],
      [[storageKey('likes'), '["v1"]']],
    ]);

    // The next flush, for a change of another slice, takes the refused slice along.
    set({ hidden: { v1: true } });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(storage.failedWrites[2]).toEqual([
      [storageKey('hidden'), '{"v1":true}'],
      [storageKey('likes'), '["v1"]'],
    ]);

    // Going to the background flushes with nothing changed since.
    persistor.flush();
    // The clock does not advance, only promise callbacks run, so this save comes from the flush
    // itself and not from a delayed write.
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.data.get(storageKey('likes'))).toBe('["v1"]');
    expect(storage.data.get(storageKey('hidden'))).toBe('{"v1":true}');

    // Once saved, a slice is not written again until it changes.
    persistor.flush();
    // A new empty object counts as a change of `filter` and brings on another write. `likes` must
    // not go along with it: its count stays at the one write that succeeded, since the refused
    // tries are not counted.
    set({ filter: {} });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(storage.writesOf(storageKey('likes'))).toBe(1);
  });

  it.each(['lands', 'is refused'])(
    'never lets an older value overwrite a newer one when the first write %s last',
    async (outcome) => {
      const { store, set } = storeWithSetter();
      const slow = slowStorage();
      persistChanges(store, slow.storage);
      set({ likes: ['a'] });
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
      const first = slow.writes[0]!;
      expect(first.pairs).toEqual([[storageKey('likes'), '["a"]']]);
      // The newer value arrives while the write of the older one is still open. Sending both at
      // once would leave the stored value to whichever lands last.
      set({ likes: ['a', 'b'] });
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

      // Whatever is out finishes newest first, the first write last of all.
      for (let round = 0; round < 5 && slow.open().length > 0; round += 1) {
        // Settling the newest first is the worst order: if two writes of `likes` were open
        // together, the older would land last and win.
        for (const write of slow.open().reverse()) {
          await (write === first && outcome === 'is refused' ? write.fail() : write.succeed());
        }
        // Gives the code time to send what it held back or has to try again; the next round then
        // settles that. The limit of five rounds ends the test if the writing does not.
        await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
      }
      expect(slow.open()).toEqual([]);
      // Both outcomes must end here. A refused first write may be tried again, but its old value
      // must not replace the newer one.
      expect(slow.data.get(storageKey('likes'))).toBe('["a","b"]');
    },
  );

  // Uses the plain store without replaced slices, so the change has to come from the reducer
  // before it can be seen and written.
  it('keeps a real dispatch persisted through the reducers', async () => {
    const store = createAppStore();
    const storage = createRecordingStorage();
    await restoreAndPersist(store, storage);
    const rule = { type: 'range', start: 2001, end: 2027 };
    store.dispatch(createFilterRule('year', rule));
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    expect(JSON.parse(storage.data.get(storageKey('filter'))!)).toEqual({ year: rule });
  });
});

describe('a full storage', () => {
  // `n` sets only the number of waiting cards; the total stays at 600, so the stored size can be
  // varied without touching the paging.
  const feed = (n: number) => ({
    total: 600,
    offset: 0,
    results: Array.from({ length: n }, (_, i) => ({ item_key: `v${i}`, make_name: 'Kia' })),
  });
  const stores = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `Quenlow ${i}`, lat: 43.6, lng: -79.4 }));
  // Reduces each write to its keys, so tests can compare which slices went together and in what
  // order without repeating the values.
  const keys = (pairs: [string, string][][]) => pairs.map((write) => write.map(([k]) => k));

  /** A store restored from a storage that its caches have filled to its quota. */
  async function filledByCaches() {
    const storage = createRecordingStorage(
      storedText({ vehicles: feed(40), facets: saved.facets, dealers: stores(200) }),
    );
    // The quota equals what is stored now, so there is no free room: the first like can be saved
    // only if something else gives way.
    storage.setQuota(storage.size());
    const store = createAppStore();
    await restoreAndPersist(store, storage);
    return { store, storage };
  }

  it('removes the stored caches to make room for the likes, and writes the likes first', async () => {
    const { store, storage } = await filledByCaches();
    // Each round is one swipe to the right: the card leaves the feed and its key goes into both
    // `likes` and `hidden`. Waiting out the delay gives every swipe a write of its own.
    for (const i of [1, 2, 3, 4, 5]) {
      store.dispatch({ type: 'REMOVE_VEHICLE_ITEM', vehicle: { item_key: `v${i}` } });
      store.dispatch({ type: 'LIKE_VEHICLE', id: `v${i}` });
      store.dispatch({ type: 'ADD_HIDDEN_ITEMS', ids: [`v${i}`] });
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    }
    // The feed changed in the same swipe, but the first write tried holds only the shopper's own
    // slices, both together. They are therefore refused before any cache could take up room.
    expect(keys(storage.failedWrites)[0]).toEqual([storageKey('hidden'), storageKey('likes')]);
    // All three caches are removed in one call, including `facets` and `dealers`, which have not
    // changed since the restore.
    expect(storage.removes[0]).toEqual(
      (['facets', 'vehicles', 'dealers'] as const).map((slice) => storageKey(slice)),
    );
    expect(JSON.parse(storage.data.get(storageKey('likes'))!)).toEqual([
      'v1',
      'v2',
      'v3',
      'v4',
      'v5',
    ]);
    expect(Object.keys(JSON.parse(storage.data.get(storageKey('hidden'))!))).toHaveLength(5);

    // The stores list it removed is not written back as it was, to take the room again.
    await jest.advanceTimersByTimeAsync(60_000);
    store.dispatch({ type: 'LIKE_VEHICLE', id: 'v6' });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // `dealers` has been the same object since the restore. Its removal from the storage does not
    // mark it as changed, so even after a minute a flush for another slice leaves it out.
    expect(storage.writesOf(storageKey('dealers'))).toBe(0);

    const relaunched = createAppStore();
    await restoreAndPersist(relaunched, storage);
    // The final check goes through a fresh restore: all six likes survive, including the one made
    // after the room was freed.
    expect(relaunched.getState().likes).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6']);
  });

  it('writes the own slices before any cache, each cache on its own', async () => {
    const { store, set } = storeWithSetter();
    const storage = createRecordingStorage();
    persistChanges(store, storage);
    // The caches are named first here, so the order checked below cannot come from the order of
    // the change. The empty `filter` and `facets` are new objects and count as changed.
    set({ dealers: stores(2), vehicles: feed(3), likes: ['v1'], filter: {}, facets: {} });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The two own slices share one write, while every cache has its own, so a cache that is
    // refused does not hold back the others.
    expect(keys(storage.writes)).toEqual([
      [storageKey('filter'), storageKey('likes')],
      [storageKey('facets')],
      [storageKey('vehicles')],
      [storageKey('dealers')],
    ]);
  });

  it('lets a cache that cannot be stored wait, longer each time, while the others are written', async () => {
    const { store, set } = storeWithSetter();
    const storage = createRecordingStorage();
    persistChanges(store, storage);
    const big = stores(2000);
    // Half the length of the list's own text: the list cannot fit however much is cleared away,
    // while the small feed and the likes still can.
    storage.setQuota(JSON.stringify(big).length / 2);
    set({ dealers: big });
    // 20 swipes a second apart, each changing the feed and the likes.
    for (let i = 0; i < 20; i += 1) {
      // The feed shrinks from 40 cards to 21 while the likes grow from 1 to 20. Both are new
      // objects in every round, so each round gives a write of both.
      set({ vehicles: feed(40 - i), likes: Array.from({ length: i + 1 }, (_, k) => `v${k}`) });
      await jest.advanceTimersByTimeAsync(1000);
    }
    // Looking at the first pair is enough, because a cache is written alone.
    const dealerTries = storage.failedWrites.filter(
      (write) => write[0]?.[0] === storageKey('dealers'),
    );
    // Tried at once, then after 5 s and 10 s more: three tries in 20 s, not twenty.
    expect(dealerTries).toHaveLength(3);
    // One write for each of the 20 rounds: the refused list neither delays the feed nor costs it a
    // try.
    expect(storage.writesOf(storageKey('vehicles'))).toBe(20);
    expect(JSON.parse(storage.data.get(storageKey('likes'))!)).toHaveLength(20);
    // The older list it could not replace is not left behind.
    expect(storage.data.has(storageKey('dealers'))).toBe(false);

    // Once it fits, it is stored at its next try.
    storage.setQuota(Infinity);
    // Longer than either of the waits seen above, so the list may be tried again. The change of
    // `likes` then brings on a flush that can take it along.
    await jest.advanceTimersByTimeAsync(30_000);
    set({ likes: ['v0'] });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The list was set once and has not changed since, so what is stored now is the value that was
    // held over from the refused tries.
    expect(storage.data.get(storageKey('dealers'))).toBe(JSON.stringify(big));
  });
});
