/*
 * Checks the two reducers that hold the filter rules and the facet counts. Table cases pin down
 * which rules remain, and in what order, after an action on a fixed chain of dependent rules;
 * property tests then feed random action sequences through the same reducers, each result becoming
 * the next input. Two rules recur: key order counts as content, since the query is built in that
 * order, and an action that changes nothing returns the very same object.
 */
import * as fc from 'fast-check';

import { buildFilterQuery, buildQuery } from '../inventory';
import {
  clearFilterIfEmpty,
  clearFilterRules,
  createFilterRule,
  removeFilterRule,
  updateFilterRule,
  type Action,
  FacetsState,
  FilterRule,
  FilterState,
} from '../core';
import { FILTER_CATALOGUE } from './catalogue';
import { facetsReducer, filterReducer, isRuleSet, toggleSelected } from './filterReducer';

/**
 * The keys go in as given, but JavaScript lists whole-number keys first, in ascending order. With
 * no arguments the map is empty, which isRuleSet counts as not set, so rules that depend on it go
 * at the next removal.
 */
const chosen = (...keys: string[]): FilterRule => ({
  type: 'selection',
  selected: Object.fromEntries(keys.map((key) => [key, true])) as Record<string, true>,
});
const range = (start: number, end: number): FilterRule => ({ type: 'range', start, end });
const run = (state: FilterState, ...actions: Action[]) => actions.reduce(filterReducer, state);

// Make, model, trim and published trim all set, plus a price range.
const chain: FilterState = {
  make_name: chosen('Ford'),
  model_name: chosen('Focus'),
  trim: chosen('SE'),
  published_trim: chosen('SE 4dr'),
  list_price: range(1000, 90000),
};

describe('filter reducer', () => {
  it('adds a new rule last and keeps the stored rule on a second create', () => {
    const once = run({ year: range(2001, 2020) }, createFilterRule('make_name', chosen()));
    expect(Object.keys(once)).toEqual(['year', 'make_name']);
    expect(filterReducer(once, createFilterRule('make_name', chosen('Kia')))).toBe(once);
  });

  it('overlays an update on the stored rule and moves it last', () => {
    // list_price is already last, so its update keeps the order; the model_name update then takes
    // that key out and appends it. Swapping the two updates would leave list_price last.
    const next = run(
      chain,
      updateFilterRule('list_price', { start: 5000 }),
      updateFilterRule('model_name', chosen('Fusion')),
    );
    expect(Object.keys(next)).toEqual([
      'make_name',
      'trim',
      'published_trim',
      'list_price',
      'model_name',
    ]);
    expect(next.list_price).toEqual({ type: 'range', start: 5000, end: 90000 });
    expect(buildQuery(buildFilterQuery(next))).toMatch(
      /list_price__lte=90000&model_name__exact=Fusion$/,
    );
  });

  // An update drops the keys whose filterResetWhen names the updated key and does not look at
  // dependencies, so published_trim outlives its model here. A removal ignores that list and drops
  // each rule with an unset dependency: with make_name emptied, removing list_price leaves
  // make_name alone, since the model and both trims go as well.
  it.each<[string, FilterState, Action, string[]]>([
    [
      'an update of the make drops model and trim, not published trim',
      chain,
      updateFilterRule('make_name', chosen('Kia')),
      ['published_trim', 'list_price', 'make_name'],
    ],
    [
      'an update of the model drops nothing',
      chain,
      updateFilterRule('model_name', chosen('Fiesta')),
      ['make_name', 'trim', 'published_trim', 'list_price', 'model_name'],
    ],
    [
      'a removal of the make drops the whole chain',
      chain,
      removeFilterRule('make_name'),
      ['list_price'],
    ],
    [
      'a removal of the model drops both trims',
      chain,
      removeFilterRule('model_name'),
      ['make_name', 'list_price'],
    ],
    [
      'a removal of anything runs the whole dependency pass',
      { ...chain, make_name: chosen() },
      removeFilterRule('list_price'),
      ['make_name'],
    ],
    [
      'closing an empty sheet drops the rule and its dependants',
      { ...chain, make_name: chosen() },
      clearFilterIfEmpty('make_name', 'selected'),
      ['list_price'],
    ],
    [
      'closing a sheet with one choice keeps everything',
      chain,
      clearFilterIfEmpty('make_name', 'selected'),
      ['make_name', 'model_name', 'trim', 'published_trim', 'list_price'],
    ],
  ])('%s', (_, before, action, keys) => {
    expect(Object.keys(filterReducer(before, action))).toEqual(keys);
  });

  it.each<[string, unknown, boolean]>([
    ['a missing field', undefined, true],
    ['null', null, true],
    ['an empty list', [], true],
    ['an empty record', {}, true],
    ['a list with a value', ['a'], false],
    ['a number', 0, false],
    ['a text', '', false],
  ])('clear-if-empty on %s drops the rule: %s', (_, value, drops) => {
    // The action names the field to inspect, so a made-up flag works as well as selected. Absent,
    // null and zero-length values count as empty; numbers and texts do not.
    const before: FilterState = {
      year: range(2001, 2020),
      stock_type: { type: 'selection', flag: value },
    };
    const next = filterReducer(before, clearFilterIfEmpty('stock_type', 'flag'));
    expect(next === before).toBe(!drops);
    expect(Object.keys(next)).toEqual(drops ? ['year'] : ['year', 'stock_type']);
  });

  it.each<[string, Action]>([
    ['an update of a key without a rule', updateFilterRule('year', { start: 2010 })],
    ['a removal of a key without a rule', removeFilterRule('year')],
    ['a clear-if-empty of a key without a rule', clearFilterIfEmpty('year', 'selected')],
    [
      'an update that changes nothing on the last rule',
      updateFilterRule('list_price', { start: 1000 }),
    ],
    ['an action of another slice', { type: 'LOAD_FACETS_SUCCESS', facets: {} }],
  ])('returns the same slice for %s', (_, action) => {
    // toBe compares identity, so an equal copy would fail. The update to start 1000 qualifies only
    // because list_price is last in the chain; the same update on an earlier key would move it and
    // give a new object.
    expect(filterReducer(chain, action)).toBe(chain);
  });

  it('takes a selection handed in anew with the same keys as no change, but a new order as one', () => {
    const last: FilterState = { year: range(2001, 2020), make_name: chosen('Kia', 'Ford') };
    expect(filterReducer(last, updateFilterRule('make_name', chosen('Kia', 'Ford')))).toBe(last);
    // Keys are compared position by position: Ford against Kia at index 0 already differs, so the
    // new map is stored.
    const reordered = filterReducer(last, updateFilterRule('make_name', chosen('Ford', 'Kia')));
    expect(Object.keys(reordered.make_name?.selected ?? {})).toEqual(['Ford', 'Kia']);
  });

  it('empties the slice on a clear, and leaves an empty slice as it is', () => {
    expect(filterReducer(chain, clearFilterRules())).toEqual({});
    const empty: FilterState = {};
    expect(filterReducer(empty, clearFilterRules())).toBe(empty);
  });

  it('never mutates and changes identity exactly when content or order changes', () => {
    // The chain keys and two others, so that chains get built and broken often.
    const key = fc.constantFrom(
      'make_name',
      'model_name',
      'trim',
      'published_trim',
      'year',
      'list_price',
    );
    // subarray keeps the listed order and may be empty, which yields unset rules; 500 and 2
    // exercise the whole-number key order. Either kind of rule can land on any of the keys, so
    // overlays also mix selections with ranges.
    const rule = fc.oneof(
      fc.subarray(['Ford', 'Kia', '500', '2']).map((ks) => chosen(...ks)),
      fc
        .tuple(fc.constantFrom(1000, 2000), fc.constantFrom(5000, 9000))
        .map(([s, e]) => range(s, e)),
    );
    const action: fc.Arbitrary<Action> = fc.oneof(
      fc.tuple(key, rule).map(([k, r]) => createFilterRule(k, r)),
      fc.tuple(key, rule).map(([k, r]) => updateFilterRule(k, r)),
      fc
        .tuple(key, fc.constantFrom(1000, 2000))
        .map(([k, start]) => updateFilterRule(k, { start })),
      key.map(removeFilterRule),
      key.map((k) => clearFilterIfEmpty(k, 'selected')),
      fc.constant(clearFilterRules()),
    );
    // Object.freeze is shallow, so the selection map, the rule and the slice are frozen one by
    // one. Module code runs in strict mode, where a write to a frozen object throws, so a mutation
    // fails the run at once.
    const deepFreeze = (filter: FilterState) => {
      for (const r of Object.values(filter)) {
        if (r.selected) Object.freeze(r.selected);
        Object.freeze(r);
      }
      return Object.freeze(filter);
    };
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        let state: FilterState = {};
        for (const a of actions) {
          // The text form records key order, which toEqual would overlook for objects.
          const before = JSON.stringify(state);
          const next = filterReducer(deepFreeze(state), a);
          expect(JSON.stringify(state)).toBe(before);
          // This fails for a needless copy. Moving a rule to the end counts as a change, because
          // the text then differs.
          expect(next === state).toBe(JSON.stringify(next) === before);
          // No rule outlives its dependencies after a drop.
          const dropped = a.type === 'FILTER_REMOVE_FIELD' || a.type === 'FILTER_CLEAR_EMPTY_FIELD';
          // Removals, including those made by clear-if-empty, run the dependency pass. Creates and
          // updates can leave a trim without a model, so the check waits for a removal that did
          // something.
          if (dropped && next !== state) {
            for (const d of FILTER_CATALOGUE) {
              if (next[d.filterKey] === undefined) continue;
              for (const dep of d.filterDependsOn ?? []) expect(isRuleSet(next[dep])).toBe(true);
            }
          }
          state = next;
        }
      }),
    );
  });
});

describe('selection order', () => {
  it.each([
    [
      ['Focus', '500'],
      ['500', 'Focus'],
    ],
    [
      ['Fusion', 'Focus'],
      ['Focus', 'Fusion'],
    ],
    [
      ['Toyota', 'Honda', '2', '10'],
      ['2', '10', 'Honda', 'Toyota'],
    ],
  ])('choosing %j stores %j', (picks, expected) => {
    // The empty rule has to exist first, since an update of a key without a rule is ignored.
    let state: FilterState = { model_name: chosen() };
    for (const pick of picks) {
      // The last case goes: Toyota; Honda, Toyota; 2, Honda, Toyota; then 10 is put in front but
      // lists after 2, as whole-number keys sort ascending.
      const selected = toggleSelected(state.model_name?.selected, pick, true);
      state = filterReducer(state, updateFilterRule('model_name', { type: 'selection', selected }));
    }
    expect(Object.keys(state.model_name?.selected ?? {})).toEqual(expected);
  });

  it('unchoosing drops the key and keeps the others in order', () => {
    expect(
      Object.keys(toggleSelected({ Honda: true, Toyota: true, Kia: true }, 'Toyota', false)),
    ).toEqual(['Honda', 'Kia']);
  });
});

describe('facets reducer', () => {
  const facets: FacetsState = { year: { '2019': 2, total: 2 } };

  it('takes a new answer whole, and the empty map for an answer without one', () => {
    const next: FacetsState = { make_name: { Ford: 1, total: 1 } };
    expect(facetsReducer(facets, { type: 'LOAD_FACETS_SUCCESS', facets: next })).toBe(next);
    expect(facetsReducer(facets, { type: 'LOAD_FACETS_SUCCESS' })).toEqual({});
  });

  // The reducer reacts to LOAD_FACETS_SUCCESS alone, so even CLEAR_FACETS keeps the old counts.
  it.each<[string, Action]>([
    ['LOAD_FACETS_FAIL', { type: 'LOAD_FACETS_FAIL', error: new Error('x') }],
    ['CLEAR_FACETS', { type: 'CLEAR_FACETS' }],
    ['a filter update', updateFilterRule('year', { start: 2010 })],
  ])('leaves the counts as they are on %s', (_, action) => {
    expect(facetsReducer(facets, action)).toBe(facets);
  });

  it('never mutates, and moves only on a successful answer', () => {
    const table = fc.dictionary(fc.constantFrom('2019', 'Ford', 'total'), fc.nat(9));
    const action: fc.Arbitrary<Action> = fc.oneof(
      fc
        .dictionary(fc.constantFrom('year', 'make_name'), table)
        .map((f): Action => ({ type: 'LOAD_FACETS_SUCCESS', facets: f })),
      fc.constant<Action>({ type: 'LOAD_FACETS_SUCCESS' }),
      fc.constant<Action>({ type: 'LOAD_FACETS_FAIL', error: null }),
      fc.constant<Action>({ type: 'CLEAR_FACETS' }),
      fc.constant<Action>(clearFilterRules()),
    );
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), (actions) => {
        let state: FacetsState = {};
        for (const a of actions) {
          const before = JSON.stringify(Object.freeze(state));
          const next = facetsReducer(state, a);
          expect(JSON.stringify(state)).toBe(before);
          // An answer without facets becomes an empty map, so a success is compared by content and
          // every other action by identity.
          if (a.type !== 'LOAD_FACETS_SUCCESS') expect(next).toBe(state);
          else expect(next).toEqual(a.facets ?? {});
          state = next;
        }
      }),
    );
  });
});
