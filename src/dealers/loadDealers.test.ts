/*
 * Follows a stores answer from raw JSON to the dealers slice, in three stages. The filter is
 * called directly with odd records, the thunk is dispatched on a test store over a fake fetch, and
 * the reducer is run alone. A thunk test has to dispatch first, then answer the recorded request,
 * then await the dispatched promise, because that promise settles only once a reply has been
 * handled. Awaiting it before replying would hang.
 */
import { API_URL, loadDealersFail, type Dealer } from '../core';
import { createTestStore, installFakeFetch, type FakeFetch } from '../root/testing';
import { dealersReducer } from './dealersReducer';
import { keepListedDealers, loadDealers } from './loadDealers';
import { directoryLists } from './nearby';

/**
 * One day is enough: the filter asks only whether `hours` has a `sales` member and never looks
 * inside it.
 */
const sales = { Monday: { close: '9:00 PM' } };
const complete = (name: string): Dealer => ({
  name,
  address: '1 Main St',
  hours: { sales },
  lat: 43.7,
  lng: -79.4,
});

/**
 * Takes the global's name within this file, but holds the fake's handle, whose `calls` lists the
 * requests in order.
 */
let fetch: FakeFetch;
// Installed anew for each test, so `calls[0]` is that test's own first request.
beforeEach(() => (fetch = installFakeFetch()));
afterEach(() => fetch.restore());

describe('keepListedDealers', () => {
  test.each<[string, unknown, boolean]>([
    ['a complete record', complete('A'), true],
    ['present but empty values still count', { address: '', hours: { sales: null } }, true],
    ['no address', { hours: { sales } }, false],
    ['no hours', { address: '1 Main St' }, false],
    ['hours of null', { address: '1 Main St', hours: null }, false],
    ['hours without sales', { address: '1 Main St', hours: { service: sales } }, false],
    ['hours that is a list', { address: '1 Main St', hours: [sales] }, false],
    ['a text element', 'Quenlow Motors', false],
    ['a null element', null, false],
    ['a list element', [complete('A')], false],
  ])('%s: kept %s', (_, record, kept) => {
    // A list of one makes the verdict plain: the record itself or an empty list. The row with an
    // empty address and null sales passes because `has` tests for an own member, while `hours`
    // must itself be a non-null, non-array object.
    expect(keepListedDealers([record])).toEqual(kept ? [record] : []);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numeric text', { lat: '43.68', lng: '-79.4' }, { lat: 43.68, lng: -79.4 }],
    ['one of the two as text', { lat: 43.68, lng: ' -79.4 ' }, { lat: 43.68, lng: -79.4 }],
    ['text that holds no number', { lat: 'north', lng: '' }, { lat: 'north', lng: '' }],
    ['numbers off the globe, as they came', { lat: 91, lng: 999 }, { lat: 91, lng: 999 }],
  ])('coordinates as %s', (_, sent, stored) => {
    // `sent` is spread last, so it overrides the valid coordinates. ' -79.4 ' becomes -79.4,
    // 'north' and '' read as NaN and stay text, and 91 and 999 are already numbers, so no range
    // check touches them here.
    const [kept] = keepListedDealers([{ ...complete('A'), ...sent }]);
    expect(kept).toEqual({ ...complete('A'), ...stored });
  });

  test('a store sent with numeric text is near; one past the pole is not', () => {
    const near = keepListedDealers([
      { ...complete('text'), lat: '43.7', lng: '-79.4' },
      { ...complete('pole'), lat: '91', lng: '-79.4' },
      { ...complete('date line'), lat: 43.7, lng: 181 },
    ]);
    // Feeds the filter's output straight into the directory, since text coordinates left
    // unconverted would count as NaN there and give no distance. The first store lands exactly on
    // the position, hence distance 0.
    const lists = directoryLists(near, { lat: 43.7, lng: -79.4 });
    // `lists.position &&` narrows the union so that `near` can be read; a result without a
    // position would yield false and fail the comparison.
    expect(lists.position && lists.near).toEqual([{ dealer: near[0], distance: 0, index: 0 }]);
  });

  test('a record whose coordinates are numbers is kept as the same record', () => {
    const a = complete('A');
    // `toBe` checks identity: a copy is made only when a coordinate really changes.
    expect(keepListedDealers([a])[0]).toBe(a);
  });

  test('keeps the records whole, in the order received', () => {
    const a = { ...complete('A'), province: 'Ontario', id: 'D1' };
    const b = complete('B');
    // `b` is sent before `a` to show that nothing is sorted, and `province` and `id` survive
    // because the filter picks whole records, not fields.
    expect(keepListedDealers([b, { name: 'no address' }, a])).toEqual([b, a]);
  });
});

describe('loadDealers', () => {
  test('one plain GET of the stores endpoint; the kept records replace the slice', async () => {
    const store = createTestStore({ dealers: [complete('old')] });
    const done = store.dispatch(loadDealers());
    // Checked before any reply, so the request must go out during the dispatch itself. The signal
    // is present although `loadDealers()` was given none, and an added method or header would
    // break this exact match.
    expect(fetch.calls.map((c) => c.args)).toEqual([
      [API_URL, { signal: expect.any(AbortSignal) }],
    ]);
    await fetch.calls[0]!.answer([complete('A'), { name: 'depot' }, complete('B')]);
    await done;
    expect(store.getState().dealers).toEqual([complete('A'), complete('B')]);
    // Just one action is recorded, so a load announces its outcome but not its start.
    expect(store.actions.map((a) => a.type)).toEqual(['LOAD_DEALERS_SUCCESS']);
  });

  test('an empty list empties the slice', async () => {
    const store = createTestStore({ dealers: [complete('old')] });
    const done = store.dispatch(loadDealers());
    // An empty array is still a list, so it counts as a success and replaces the old records; only
    // a body that is not an array fails.
    await fetch.calls[0]!.answer([]);
    await done;
    expect(store.getState().dealers).toEqual([]);
  });

  test.each<[string, (call: FakeFetch['calls'][number]) => Promise<void>]>([
    ['a failed request', (call) => call.fail()],
    ['a body that is an object', (call) => call.answer({ stores: [complete('A')] })],
    ['an HTML page', (call) => call.answerText('<html><body>Bad gateway</body></html>', 200)],
    ['a cut-off body', (call) => call.answerText('[{"name":"A","addr')],
    ['an error status, even with a list', (call) => call.answer([complete('A')], 500)],
  ])('%s: LOAD_DEALERS_FAIL, and the slice keeps its list', async (_, reply) => {
    // Kept in a variable so the last check can compare identity, not just contents.
    const before = [complete('old')];
    const store = createTestStore({ dealers: before });
    const done = store.dispatch(loadDealers());
    // The replies fail at different points: the 500 at the `ok` check before its body is parsed,
    // the HTML and the cut-off text in `JSON.parse`, and the object at the array check.
    await reply(fetch.calls[0]!);
    // Resolves even here, because the thunk turns the error into an action instead of rejecting.
    await done;
    expect(store.actions.map((a) => a.type)).toEqual(['LOAD_DEALERS_FAIL']);
    expect(store.actions[0]).toEqual({ type: 'LOAD_DEALERS_FAIL', err: expect.any(Error) });
    expect(store.getState().dealers).toBe(before);
  });
});

describe('dealers reducer', () => {
  test('starts empty; only a success changes it, and a failure or a stranger keeps identity', () => {
    const start = dealersReducer(undefined, { type: 'NAVIGATE_BACK' });
    expect(start).toEqual([]);
    const list = [complete('A')];
    const loaded = dealersReducer(start, { type: 'LOAD_DEALERS_SUCCESS', dealers: list });
    // The action's array becomes the state without a copy, so whoever dispatches it must not
    // change it afterwards.
    expect(loaded).toBe(list);
    expect(dealersReducer(loaded, loadDealersFail(new Error('x')))).toBe(loaded);
    expect(dealersReducer(loaded, { type: 'CLEAR_FACETS' })).toBe(loaded);
  });
});
