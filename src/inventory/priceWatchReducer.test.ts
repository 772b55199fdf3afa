/*
 * Checks how the kept prices of liked vehicles change with each action, and which price falls
 * count as news. A table sends single actions through the reducer from one shared state, a second
 * test chains actions and reads the result through the unseen-drop count, and the last block tests
 * the underlying price comparison directly. The shared state is reused by nearly every row, so the
 * reducer must never write to it.
 */
import {
  INITIAL_PRICE_WATCH,
  isUnseenDrop,
  priceDrop,
  selectUnseenDropCount,
  type Action,
  type PriceWatch,
} from '../core';
import { priceWatchReducer } from './priceWatchReducer';

const watch = (entries: PriceWatch['entries'], checkedAt = 0): PriceWatch => ({
  entries,
  checkedAt,
});

/**
 * The two entries cover both stages: v1 has a liked price but no checked price yet, so it shows no
 * drop, while v2 fell from 9900 to 9000 and has not been seen.
 */
const start = watch({ v1: { liked: 4700 }, v2: { liked: 9900, current: 9000 } });

describe('priceWatchReducer', () => {
  it.each<[string, PriceWatch, Action, PriceWatch]>([
    [
      'a like keeps the price as a figure',
      start,
      { type: 'LIKE_VEHICLE', id: 'v3', price: '12500' },
      watch({ ...start.entries, v3: { liked: 12500 } }),
    ],
    [
      'a second like keeps the first price',
      start,
      { type: 'LIKE_VEHICLE', id: 'v1', price: '3000' },
      start,
    ],
    [
      'a like without a figure keeps nothing',
      start,
      { type: 'LIKE_VEHICLE', id: 'v3', price: 'call us' },
      start,
    ],
    [
      'a like of earlier releases, with no price, keeps nothing',
      start,
      { type: 'LIKE_VEHICLE', id: 'v3' },
      start,
    ],
    [
      'a like without a key keeps nothing',
      start,
      { type: 'LIKE_VEHICLE', id: '', price: '1' },
      start,
    ],
    [
      'an unlike drops the entry',
      start,
      { type: 'UNLIKE_VEHICLE', id: 'v1' },
      watch({ v2: start.entries.v2! }),
    ],
    ['an unlike of a vehicle without an entry', start, { type: 'UNLIKE_VEHICLE', id: 'v9' }, start],
    [
      'an undone like leaves none',
      start,
      { type: 'UNDO_VEHICLE_SWIPE', id: 'v1', hiddenBefore: 'absent', likedTimesBefore: 0 },
      watch({ v2: start.entries.v2! }),
    ],
    [
      'an undone like of a vehicle liked before keeps its price',
      start,
      { type: 'UNDO_VEHICLE_SWIPE', id: 'v1', hiddenBefore: true, likedTimesBefore: 1 },
      start,
    ],
    [
      'an undone pass changes nothing',
      start,
      { type: 'UNDO_VEHICLE_SWIPE', id: 'v1', hiddenBefore: 'absent', likedTimesBefore: null },
      start,
    ],
    [
      'a reconciliation drops the vehicles gone from the likes',
      start,
      { type: 'REPLACE_VEHICLE_LIKES', ids: ['v2'] },
      watch({ v2: start.entries.v2! }),
    ],
    [
      'a reconciliation that names nothing keeps all',
      start,
      { type: 'REPLACE_VEHICLE_LIKES', ids: [] },
      start,
    ],
    ['clearing the likes clears the prices', start, { type: 'CLEAR_VEHICLE_LIKES' }, watch({})],
    [
      'a check sets the prices found and its time, never the liked price',
      start,
      { type: 'PRICES_CHECKED', prices: { v1: '3500', v2: 'n/a', v9: '100' }, at: 86400000 },
      watch({ v1: { liked: 4700, current: 3500 }, v2: start.entries.v2! }, 86400000),
    ],
    [
      'seeing a drop marks it at the price shown',
      start,
      { type: 'PRICE_DROPS_SEEN', ids: ['v1', 'v2'] },
      watch({ v1: start.entries.v1!, v2: { liked: 9900, current: 9000, seen: 9000 } }),
    ],
    [
      'a damaged restore starts over',
      { entries: null } as unknown as PriceWatch,
      { type: 'NAVIGATE_BACK' },
      INITIAL_PRICE_WATCH,
    ],
  ])('%s', (_name, before, action, after) => {
    // A text snapshot taken before the call reveals a write into the old state, which comparing
    // the object with itself afterwards could not.
    const frozen = JSON.stringify(before);
    const next = priceWatchReducer(before, action);
    expect(next).toEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
    // Where the expected state equals the old one, the very same object must come back, not an
    // equal copy, so a comparison by reference sees no change.
    if (JSON.stringify(after) === frozen) expect(next).toBe(before);
  });

  it('counts a further drop of a seen vehicle again', () => {
    let state = priceWatchReducer(start, { type: 'PRICE_DROPS_SEEN', ids: ['v2'] });
    expect(selectUnseenDropCount({ priceWatch: state })).toBe(0);
    // The check finds 9000 again, so only the time moves; seen still equals current and the count
    // stays 0. At 8500 the two differ, and the drop counts once more.
    state = priceWatchReducer(state, { type: 'PRICES_CHECKED', prices: { v2: '9000' }, at: 1 });
    expect(selectUnseenDropCount({ priceWatch: state })).toBe(0);
    state = priceWatchReducer(state, { type: 'PRICES_CHECKED', prices: { v2: '8500' }, at: 2 });
    expect(selectUnseenDropCount({ priceWatch: state })).toBe(1);
  });
});

describe('priceDrop', () => {
  // A drop is never negative and anything unreadable gives 0, which the reducer takes as nothing
  // to mark as seen. A fall of 0.5 also gives 0, while a fall of exactly 1 counts.
  it.each<[string, unknown, unknown, number]>([
    ['lower', 4700, '3500', 1200],
    ['lower by less than a dollar', 4700, '4699.5', 0],
    ['lower by exactly a dollar', 4700, '4699', 1],
    ['equal', 4700, '4700', 0],
    ['higher', 4700, '5200', 0],
    ['not a figure now', 4700, 'call', 0],
    ['empty now', 4700, '', 0],
    ['missing now', 4700, undefined, 0],
    ['kept price not a figure', undefined, '3500', 0],
    ['both prices as text', '4700', '3500', 1200],
  ])('%s', (_name, kept, now, drop) => {
    expect(priceDrop(kept, now)).toBe(drop);
  });

  it('calls a drop unseen until it is seen at that price', () => {
    expect(isUnseenDrop({ liked: 4700, current: 3500 })).toBe(true);
    expect(isUnseenDrop({ liked: 4700, current: 3500, seen: 3500 })).toBe(false);
    expect(isUnseenDrop({ liked: 4700, current: 3000, seen: 3500 })).toBe(true);
    // The current price differs from the seen one here, but 4800 is above the liked 4700, so there
    // is no drop left to announce.
    expect(isUnseenDrop({ liked: 4700, current: 4800, seen: 3500 })).toBe(false);
  });
});
