/*
 * Follows the counts request of a selection sheet from its query to its delivery, failure or
 * abort. A fake fetch holds the requests, and each test answers or fails them by hand, then awaits
 * the thunk's promise before it reads what was delivered. Counts reach the caller through the
 * callback alone, so the store is checked for staying untouched.
 */
import { createTestStore, installFakeFetch, queryOf, type FakeFetch } from '../root/testing';
import type { FilterState } from '../core';
import {
  abortSheetCounts,
  buildSheetCountsQuery,
  cancelSheetCounts,
  fetchSheetCounts,
  type SheetCounts,
  withoutRule,
} from './sheetCounts';

/**
 * Key order matters: the query lists the rules in this order, with the left-out field simply
 * skipped.
 */
const FILTER: FilterState = {
  stock_type: { type: 'selection', selected: { USED: true } },
  make_name: { type: 'selection', selected: { Honda: true, Toyota: true } },
  list_price: { type: 'range', start: 1000, end: 30000 },
};

describe('the query of a sheet’s counts', () => {
  test('asks for its own field only, under every other rule in the filter’s order', () => {
    const keys = queryOf(`?${buildSheetCountsQuery(FILTER, 'make_name')}`);
    expect(keys).toEqual([
      ['api_key', expect.any(String)],
      ['row_limit', '0'],
      ['row_offset', '0'],
      ['_facets', 'make_name'],
      ['stock_type__exact', 'USED'],
      ['list_price__gte', '1000'],
      ['list_price__lte', '30000'],
    ]);
  });

  test('a field without a rule keeps the whole filter, the same map', () => {
    // With no rule to take out, the very same map comes back, not a copy.
    expect(withoutRule(FILTER, 'model_name')).toBe(FILTER);
    // The slice skips the four fixed pairs, from `api_key` to `_facets`. Two chosen makes go into
    // one `__in` pair joined by "|", where a single chosen value uses `__exact`.
    expect(queryOf(`?${buildSheetCountsQuery(FILTER, 'model_name')}`).slice(4, 6)).toEqual([
      ['stock_type__exact', 'USED'],
      ['make_name__in', 'Honda|Toyota'],
    ]);
  });
});

describe('fetchSheetCounts', () => {
  let fake: FakeFetch;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    fake = installFakeFetch();
    // Failures are logged through `console.warn`; the spy keeps them out of the test output and
    // lets the tests check whether one was logged.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fake.restore();
    warn.mockRestore();
  });

  // Each run has a store of its own, so the request kept per store for aborting is not shared
  // between tests.
  const run = (filter: FilterState = FILTER) => {
    const store = createTestStore({ filter });
    const delivered: SheetCounts[] = [];
    const done = store.dispatch(fetchSheetCounts('make_name', (c) => delivered.push(c)));
    return { store, delivered, done };
  };

  test('is debounced under a key of its own, and a cancel under that key runs nothing', () => {
    expect(fetchSheetCounts('make_name', () => {}).meta).toEqual({
      debounce: { time: 250, key: 'LOAD_SHEET_COUNTS' },
    });
    expect(cancelSheetCounts().meta).toEqual({
      debounce: { key: 'LOAD_SHEET_COUNTS', cancel: true },
    });
  });

  test('delivers the field’s table with the query it answers, and stores nothing', async () => {
    const { store, delivered, done } = run();
    // The list of items becomes a table keyed by value, with the sum added: 212 + 2 = 214.
    await fake.calls[0]!.answer({
      facets: {
        make_name: [
          { item_value: 'Toyota', item_count: 212 },
          { item_value: 'Honda', item_count: 2 },
        ],
      },
    });
    await done;
    expect(delivered).toEqual([
      {
        query: buildSheetCountsQuery(FILTER, 'make_name'),
        table: { Toyota: 212, Honda: 2, total: 214 },
      },
    ]);
    expect(store.actions).toEqual([]);
    expect(store.getState().facets).toEqual({});
  });

  test('an answer without the field’s list counts nothing', async () => {
    const { delivered, done } = run();
    // A missing `facets` is read as an empty list, so this still delivers, with a total of 0, and
    // does not count as a failure.
    await fake.calls[0]!.answer({ total: 0 });
    await done;
    expect(delivered.map((c) => c.table)).toEqual([{ total: 0 }]);
  });

  test.each([
    ['a failed request', (f: FakeFetch) => f.calls[0]!.fail()],
    ['a body that is not JSON', (f: FakeFetch) => f.calls[0]!.answerText('<html>', 500)],
    [
      'a list that is not a list of items',
      (f: FakeFetch) => f.calls[0]!.answer({ facets: { make_name: 'Toyota' } }),
    ],
  ])('%s delivers nothing and is logged', async (_, fail) => {
    const { delivered, done } = run();
    await fail(fake);
    // This await does not throw: the thunk catches the error, logs it and resolves with it.
    await done;
    expect(delivered).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('option counts'));
  });

  test('a newer request or a closed sheet aborts the one out, which delivers nothing', async () => {
    const { store, delivered, done } = run();
    // The second dispatch aborts the first request before sending its own, so call 0 is aborted
    // already and call 1 is left for `abortSheetCounts`.
    const newer = store.dispatch(fetchSheetCounts('make_name', (c) => delivered.push(c)));
    expect(fake.calls[0]!.aborted()).toBe(true);
    store.dispatch(abortSheetCounts());
    expect(fake.calls[1]!.aborted()).toBe(true);
    await Promise.all([done, newer]);
    expect(delivered).toEqual([]);
    // A cancelled request returns before the logging step, so an abort leaves no warning.
    expect(warn).not.toHaveBeenCalled();
  });
});
