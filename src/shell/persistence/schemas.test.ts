/*
 * Feeds random sequences of actions through a real store and, after each action, passes every
 * persisted slice through JSON text and its reader. The readers must hand back what was stored, so
 * one that refuses or trims a state the reducers can reach fails here. The generators draw from
 * small shared pools, so that later actions often hit what earlier ones left behind.
 */
import * as fc from 'fast-check';

import { PERSISTED_SLICES, type Action } from '../../core';
import { createStore } from '../../root/testing';
import { buildFacetTables } from '../../filters';
import { SLICE_READERS } from './schemas';

// Vehicles as answers bring them: with a key, without one, with a key that is not text.
const vehicle = fc.oneof(
  fc.constantFrom('a', 'b', 'c').map((item_key) => ({ item_key, year: '2019' })),
  fc.constant({ make_name: 'Kia' }),
  fc.constant({ item_key: 7, photos: [] }),
);
/**
 * Four ids serve likes, hides and price checks alike, so an unlike or a price often meets an id
 * already liked; 'd' is the key of no generated vehicle.
 */
const key = fc.constantFrom('a', 'b', 'c', 'd');
const field = fc.constantFrom('year', 'make_name', 'model_name', 'trim');
/**
 * The bounds are drawn independently, so a range may have its start above its end, and a selection
 * may be empty.
 */
const rule = fc.oneof(
  fc.record({ type: fc.constant('range'), start: fc.integer(), end: fc.integer() }),
  fc.uniqueArray(fc.constantFrom('Ford', 'Kia', '2019')).map((chosen) => ({
    type: 'selection',
    selected: Object.fromEntries(chosen.map((c) => [c, true as const])),
  })),
);

/**
 * Total and offset are independent too: an answer may claim total 0 at offset 100, and the
 * resulting feed must still read back.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc
    .record({
      total: fc.integer({ min: 0, max: 300 }),
      offset: fc.constantFrom(0, 50, 100),
      results: fc.array(vehicle, { maxLength: 4 }),
    })
    .map((vehicles) => ({ type: 'LOAD_VEHICLES_SUCCESS', vehicles }) as Action),
  vehicle.map((v) => ({ type: 'REMOVE_VEHICLE_ITEM', vehicle: v }) as Action),
  fc.constant<Action>({ type: 'RESET_VEHICLES_LIST' }),
  key.map((id): Action => ({ type: 'LIKE_VEHICLE', id })),
  fc
    .tuple(key, fc.constantFrom('4700', '', 'call', 3500))
    .map(([id, price]): Action => ({ type: 'LIKE_VEHICLE', id, price })),
  fc
    .tuple(key, fc.constantFrom('4000', '4700', 'x'), fc.nat())
    .map(([id, price, at]): Action => ({ type: 'PRICES_CHECKED', prices: { [id]: price }, at })),
  fc.array(key).map((ids): Action => ({ type: 'PRICE_DROPS_SEEN', ids })),
  key.map((id): Action => ({ type: 'UNLIKE_VEHICLE', id })),
  fc.array(key).map((ids): Action => ({ type: 'REPLACE_VEHICLE_LIKES', ids })),
  fc.array(key).map((ids): Action => ({ type: 'ADD_HIDDEN_ITEMS', ids })),
  fc.array(key).map((ids): Action => ({ type: 'DEL_HIDDEN_ITEMS', ids })),
  fc.tuple(field, rule).map(([k, r]): Action => ({ type: 'FILTER_INIT_FIELD', key: k, rule: r })),
  fc.tuple(field, rule).map(([k, r]): Action => ({ type: 'FILTER_UPDATE_FIELD', key: k, rule: r })),
  field.map((k): Action => ({ type: 'FILTER_REMOVE_FIELD', key: k })),
  fc
    .dictionary(
      field,
      fc.array(fc.record({ item_value: fc.constantFrom('Ford', '2019'), item_count: fc.nat() })),
    )
    .map((facets): Action => ({ type: 'LOAD_FACETS_SUCCESS', facets: buildFacetTables(facets)! })),
);

it('reads back every slice the reducers can produce, exactly as it was stored', () => {
  fc.assert(
    fc.property(fc.array(action, { maxLength: 20 }), (actions) => {
      // A new store for each run keeps a failing sequence reproducible while fast-check shrinks
      // it.
      const store = createStore();
      for (const a of actions) {
        store.dispatch(a);
        const state = store.getState();
        for (const slice of PERSISTED_SLICES) {
          const stored: unknown = JSON.parse(JSON.stringify(state[slice]));
          // Compared with the parsed copy, not the live state, because JSON drops members that are
          // undefined.
          expect(SLICE_READERS[slice](stored)).toEqual(stored);
        }
      }
    }),
  );
});
