/*
 * Covers the facet counts from reading an answer to landing it in the store. The first group calls
 * the table builders directly with hand-made lists. The second dispatches the request thunk on a
 * test store over a fake network, where a test sends a request, then releases its answer or
 * failure by hand and so decides the order of arrival.
 */
import { createTestStore, installFakeFetch, queryOf, type FakeFetch } from '../root/testing';
import { buildFacetTable, buildFacetTables, fetchFacets } from './facets';
import type { FacetsState } from '../core';

const items = (...pairs: [string, number][]) =>
  pairs.map(([item_value, item_count]) => ({ item_value, item_count }));

describe('buildFacetTable', () => {
  it('puts whole-number values first, then the others in answer order, then total', () => {
    // Entries are compared because toEqual on two records ignores key order. 2019 is given before
    // 2001 yet comes out after it, as whole-number keys are listed ascending; the total is 3 + 1 +
    // 2 + 4 = 10.
    const table = buildFacetTable(items(['Ford', 3], ['2019', 1], ['Kia', 2], ['2001', 4]));
    expect(Object.entries(table ?? {})).toEqual([
      ['2001', 4],
      ['2019', 1],
      ['Ford', 3],
      ['Kia', 2],
      ['total', 10],
    ]);
  });

  it('keeps the later count of a repeated value while total adds both', () => {
    // The table holds 5 for Ford, but the sum runs over the items: 3 + 1 + 5 = 9.
    expect(buildFacetTable(items(['Ford', 3], ['Kia', 1], ['Ford', 5]))).toEqual({
      Ford: 5,
      Kia: 1,
      total: 9,
    });
  });

  it('overwrites a value named "total" with the sum, kept last', () => {
    // The sum is 7 + 1 = 8. Writing it over the existing key would leave total in first place, so
    // the builder deletes the key before adding it again.
    const table = buildFacetTable(items(['total', 7], ['Kia', 1]));
    expect(Object.entries(table ?? {})).toEqual([
      ['Kia', 1],
      ['total', 8],
    ]);
  });

  it('keeps a value named like a record built-in as a plain entry', () => {
    // Plain assignment of a number to __proto__ is ignored by the language, so without its own
    // path in the builder this entry would be lost.
    const table = buildFacetTable(items(['__proto__', 2], ['constructor', 1]));
    expect(Object.keys(table ?? {})).toEqual(['__proto__', 'constructor', 'total']);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
  });

  it.each([
    ['a record in place of a list', { item_value: 'Ford', item_count: 1 }],
    ['an item without a count', [{ item_value: 'Ford' }]],
    ['a count that is text', [{ item_value: 'Ford', item_count: '1' }]],
    ['a null item', [null]],
  ])('cannot read %s', (_, list) => {
    expect(buildFacetTable(list)).toBeNull();
  });

  it('builds every field of an answer, none for a missing record, null for a bad one', () => {
    // An empty list still makes a table, holding just a total of 0. Further down, one unreadable
    // field voids the whole answer, though its year list could be read.
    expect(Object.keys(buildFacetTables({ trim: [], year: items(['2019', 1]) }) ?? {})).toEqual([
      'trim',
      'year',
    ]);
    expect(buildFacetTables(undefined)).toEqual({});
    expect(buildFacetTables({ year: items(['2019', 1]), trim: 'SE' })).toBeNull();
  });
});

describe('fetchFacets', () => {
  let fake: FakeFetch;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    fake = installFakeFetch();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fake.restore();
    warn.mockRestore();
  });

  const counted: FacetsState = { year: { '2019': 3, total: 3 } };
  const withCounts = () =>
    createTestStore({
      facets: counted,
      filter: { make_name: { type: 'selection', selected: { Ford: true } } },
    });

  it('carries its debounce record', () => {
    expect(fetchFacets().meta).toEqual({ debounce: { time: 250, key: 'LOAD_FACETS' } });
  });

  it('asks for counts only, then the filter keys, and stores one table per field', async () => {
    const store = withCounts();
    const done = store.dispatch(fetchFacets());
    expect(queryOf(fake.calls[0]!.url)).toEqual([
      ['api_key', expect.any(String)],
      ['row_limit', '0'],
      ['row_offset', '0'],
      [
        '_facets',
        'year|make_name|model_name|trim|body_type_name|odometer|transmission_type|fuel_type_desc|list_price|dealer_city|exterior_colour_name|stock_type',
      ],
      ['make_name__exact', 'Ford'],
    ]);
    // The field extra was not asked for, but tables follow the answer, not the request. The year
    // table stored at the start is gone afterwards because the new set replaces the old one whole.
    await fake.calls[0]?.answer({ total: 4, facets: { make_name: items(['Ford', 4]), extra: [] } });
    await expect(done).resolves.toEqual({
      type: 'LOAD_FACETS_SUCCESS',
      facets: { make_name: { Ford: 4, total: 4 }, extra: { total: 0 } },
    });
    expect(store.getState().facets).toEqual({
      make_name: { Ford: 4, total: 4 },
      extra: { total: 0 },
    });
  });

  it('empties the counts on an answer without facets', async () => {
    const store = withCounts();
    const done = store.dispatch(fetchFacets());
    await fake.calls[0]?.answer({ total: 0, results: [] }, 500);
    await done;
    expect(store.getState().facets).toEqual({});
  });

  // The cases fail at different steps (sending, parsing, building tables) and end in the same
  // catch. The promise resolves with the error and does not reject, so a caller has to look at the
  // value.
  it.each([
    ['a failed request', (f: FakeFetch) => f.calls[0]!.fail(new Error('offline'))],
    ['a body that is not JSON', (f: FakeFetch) => f.calls[0]!.answerText('<html>')],
    [
      'facet lists that are not lists of items',
      (f: FakeFetch) => f.calls[0]!.answer({ facets: { year: 'x' } }),
    ],
  ])('logs %s, dispatches nothing and settles with the failure', async (_, release) => {
    const store = withCounts();
    const done = store.dispatch(fetchFacets());
    await release(fake);
    await expect(done).resolves.toBeInstanceOf(Error);
    expect(store.actions).toEqual([]);
    expect(store.getState().facets).toBe(counted);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('facet');
  });

  it('gives up an older request once a newer one is sent; its answer never lands', async () => {
    const store = withCounts();
    const older = store.dispatch(fetchFacets());
    store.dispatch({
      type: 'FILTER_INIT_FIELD',
      key: 'year',
      rule: { type: 'range', start: 2015, end: 2020 },
    });
    // The query is built from the filter at the moment of sending, so this request carries the
    // year rule added above. Sending it also aborts the first request, which is still out.
    const newer = store.dispatch(fetchFacets());
    expect(fake.calls[1]?.url).toContain('year__gte=2015');
    expect([fake.calls[0]!.aborted(), fake.calls[1]!.aborted()]).toEqual([true, false]);
    await fake.calls[1]?.answer({ facets: { year: items(['2016', 1]) } });
    // Released last on purpose: the older request settles with null, and nothing is logged because
    // being overtaken does not count as a failure.
    await fake.calls[0]?.answer({ facets: { year: items(['2010', 9]) } });
    await expect(older).resolves.toBeNull();
    await newer;
    expect(store.getState().facets).toEqual({ year: { '2016': 1, total: 1 } });
    expect(warn).not.toHaveBeenCalled();
  });

  it('applies answers that arrive in order, ending with the latest', async () => {
    const store = withCounts();
    const older = store.dispatch(fetchFacets());
    await fake.calls[0]?.answer({ facets: { year: items(['2010', 9]) } });
    // The first request is finished before the second is sent, so both land and the later table
    // replaces the earlier.
    await older;
    void store.dispatch(fetchFacets());
    await fake.calls[1]?.answer({ facets: { year: items(['2016', 1]) } });
    expect(store.getState().facets).toEqual({ year: { '2016': 1, total: 1 } });
    expect(store.actions.map((a) => a.type)).toEqual([
      'LOAD_FACETS_SUCCESS',
      'LOAD_FACETS_SUCCESS',
    ]);
  });
});
