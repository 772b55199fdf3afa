/*
 * Checks which filter rows are listed for given rules and facet counts, and what the selectors
 * return. The first block calls getFilterOptions directly; the second goes through a state object.
 * selectListedFilters remembers its last inputs and list in module variables, so the order of
 * calls in its test matters.
 */
import type { AppState, FacetsState, FilterState } from '../core';
import { getFilterOptions, selectFacetsCount, selectListedFilters } from './listedFilters';

const keys = (filter: FilterState, facets: FacetsState = {}) =>
  getFilterOptions(filter, facets).map((definition) => definition.filterKey);

const TEN = [
  'stock_type',
  'year',
  'make_name',
  'body_type_name',
  'odometer',
  'transmission_type',
  'fuel_type_desc',
  'list_price',
  'dealer_city',
  'exterior_colour_name',
];
/**
 * Each field gets one value X that carries the whole total; a total of 0 makes a field that
 * matched nothing.
 */
const counted = (fields: string[], total = 5): FacetsState =>
  Object.fromEntries(fields.map((field) => [field, { X: total, total }]));
const ford = { make_name: { type: 'selection', selected: { Ford: true as const } } };
const focus = { model_name: { type: 'selection', selected: { Focus: true as const } } };

describe('which filter rows are listed', () => {
  // In the last case the rules switch on the count test: stock_type has no table and odometer
  // totals 0, so both go, while year stays at 0 because it holds a rule. The condition for
  // model_name holds there, but it has no count.
  test.each<[string, FilterState, FacetsState, string[]]>([
    ['first launch: the ten rows without a condition, in catalogue order', {}, {}, TEN],
    ['no rules: every row passes the count test, whatever the counts', {}, counted(TEN, 0), TEN],
    [
      'a make chosen: Model right after Make',
      ford,
      counted([...TEN, 'model_name']),
      ['stock_type', 'year', 'make_name', 'model_name', ...TEN.slice(3)],
    ],
    [
      'a model chosen too: Trim; Published Trim, never counted, stays unlisted',
      { ...ford, ...focus },
      counted([...TEN, 'model_name', 'trim']),
      ['stock_type', 'year', 'make_name', 'model_name', 'trim', ...TEN.slice(3)],
    ],
    [
      'an empty make rule does not show Model',
      { make_name: { type: 'selection', selected: {} } },
      counted([...TEN, 'model_name']),
      TEN,
    ],
    [
      'once a rule exists rows whose field matched nothing drop out, unless they hold a rule',
      { ...ford, year: { type: 'range', start: 2001, end: 2027 } },
      { ...counted(['make_name', 'list_price']), year: { total: 0 }, odometer: { total: 0 } },
      ['year', 'make_name', 'list_price'],
    ],
  ])('%s', (_, filter, facets, expected) => {
    expect(keys(filter, facets)).toEqual(expected);
  });

  test('a range condition needs two numeric bounds', () => {
    const catalogue = [
      { filterName: 'A', filterKey: 'a', filterType: 'range' as const },
      {
        filterName: 'B',
        filterKey: 'b',
        filterType: 'selection' as const,
        filterVisibleCondition: ['a'],
      },
    ];
    const listed = (a: object) =>
      getFilterOptions(
        { a: { type: 'range', ...a } },
        { a: { total: 1 }, b: { total: 1 } },
        catalogue,
      ).map((d) => d.filterKey);
    expect(listed({ start: 1, end: 2 })).toEqual(['a', 'b']);
    // Without an end the rule of a is unset, so the condition of b fails; a has no condition and
    // stays.
    expect(listed({ start: 1 })).toEqual(['a']);
  });
});

describe('selectors', () => {
  const state = (filter: FilterState, facets: FacetsState) => ({ filter, facets }) as AppState;

  test('the listed rows keep their identity while they stay the same', () => {
    const facets = counted(TEN);
    const first = selectListedFilters(
      state({ list_price: { type: 'range', start: 1, end: 9 } }, facets),
    );
    // A new filter object misses the remembered inputs, so the rows are worked out again; they
    // match one by one and the earlier array comes back.
    const moved = selectListedFilters(
      state({ list_price: { type: 'range', start: 2, end: 9 } }, facets),
    );
    expect(moved).toBe(first);
    expect(selectListedFilters(state({ ...ford }, counted([...TEN, 'model_name'])))).not.toBe(
      first,
    );
  });

  // Totals are added across fields, so 3 under both year and make_name gives 6; the counts per
  // value are left out.
  test.each<[FacetsState, number]>([
    [{}, 0],
    [{ year: { total: 0 }, make_name: { total: 0 } }, 0],
    [{ year: { 2019: 3, total: 3 }, make_name: { Ford: 3, total: 3 } }, 6],
  ])('the facet totals of %j add up to %d', (facets, sum) => {
    expect(selectFacetsCount(state({}, facets))).toBe(sum);
  });
});
