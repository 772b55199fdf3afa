/*
 * Exercises the store at two depths. The first two groups build a whole store and check its
 * initial tree and what dispatch hands back. The last group runs the debounce middleware alone,
 * with a next stage that records every value it receives. Each test builds its own store or
 * harness, so no pending timer carries over through a shared table. Time is faked throughout: a
 * debounced value moves on only when a test advances the clock, while promise callbacks still run
 * as microtasks and have to be awaited.
 */
import { createFilterRule, navigateAppVehiclesFilter, type Action, AppThunk } from '../../core';
import { createStore as createAppStore } from '../../root/testing';
import { createDebounceMiddleware } from './debounceMiddleware';

// The clock has to be faked before a test dispatches, because the middleware calls the global
// setTimeout at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a debounced value through a bare middleware whose next stage records what passes. */
function harness() {
  const middleware = createDebounceMiddleware();
  const passed: unknown[] = [];
  // Wrapping the value lets a test tell the next stage's answer from the value itself.
  const next = (value: unknown) => {
    passed.push(value);
    return { passedOn: value };
  };
  // The middleware never reads the store API it is given, so bare mocks are enough here.
  const dispatch = middleware({ dispatch: jest.fn(), getState: jest.fn() })(next) as (
    value: unknown,
  ) => unknown;
  return { middleware, passed, dispatch };
}

describe('the state tree', () => {
  it('has exactly the ten slices, in order, at their initial values', () => {
    const state = createAppStore().getState();
    // Comparing the key array checks the order too, so an added, missing or moved slice fails.
    expect(Object.keys(state)).toEqual([
      'navigator',
      'modal',
      'drawer',
      'filter',
      'facets',
      'vehicles',
      'hidden',
      'likes',
      'dealers',
      'priceWatch',
    ]);
    // toMatchObject lets a route carry further fields, but the routes array must still hold
    // exactly one entry.
    expect(state.navigator).toMatchObject({ index: 0, routes: [{ routeName: 'Home' }] });
    expect(state.modal).toMatchObject({ index: 0, routes: [{ routeName: 'App' }] });
    expect(state.drawer.index).toBe(0);
    expect(state.vehicles).toEqual({ total: -1, offset: 0, results: [] });
    expect([state.filter, state.facets, state.hidden]).toEqual([{}, {}, {}]);
    expect([state.likes, state.dealers]).toEqual([[], []]);
    expect(state.priceWatch).toEqual({ entries: {}, checkedAt: 0 });
  });

  it('keeps the whole state object for actions that change nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    for (const type of [
      'LOAD_VEHICLES_FAIL',
      'LOAD_DEALERS_FAIL',
      'LOAD_FACETS_FAIL',
      'CLEAR_FACETS',
    ]) {
      store.dispatch({ type } as Action);
    }
    store.dispatch({ type: 'SOMETHING_UNKNOWN' } as unknown as Action);
    // toBe asks for the same object, not an equal one, so a reducer that returns a fresh copy for
    // an action it ignores fails here.
    expect(store.getState()).toBe(before);
  });

  it('takes a preloaded state', () => {
    // Only one slice is given; the others must still start from their own reducers' initial
    // values, which the Home route below shows.
    const store = createAppStore({ likes: ['a', 'b'] });
    expect(store.getState().likes).toEqual(['a', 'b']);
    expect(store.getState().navigator.routes[0]?.routeName).toBe('Home');
  });
});

describe('what dispatch returns', () => {
  it('gives back a plain action itself, after the reducers have run', () => {
    const store = createAppStore();
    const action = navigateAppVehiclesFilter({ reset: true });
    expect(store.dispatch(action)).toBe(action);
    // The reset replaces the Home route; without it the new screen would be stacked on top.
    expect(store.getState().navigator.routes.map((r) => r.routeName)).toEqual(['SwipeFilter']);
  });

  it('runs an asynchronous action with the full dispatch and gives what it returns', async () => {
    const store = createAppStore();
    // Made outside the thunk so identity can be checked: a dispatch that wrapped the result in
    // another promise would fail toBe.
    const completion = Promise.resolve('done');
    const rule = createFilterRule('year', { type: 'range', start: 1, end: 2 });
    let inner: unknown;
    const thunk: AppThunk<Promise<string>> = (dispatch, getState) => {
      // The inner dispatch passes the whole chain again, thunks included.
      inner = dispatch(((d) => d(rule)) as AppThunk<Action>);
      expect(getState()).toBe(store.getState());
      return completion;
    };
    expect(store.dispatch(thunk)).toBe(completion);
    expect(inner).toBe(rule);
    await expect(completion).resolves.toBe('done');
  });

  it('gives a completion for a debounced value that settles with what the next stage gave', async () => {
    const store = createAppStore();
    // The meta sits on the function itself. A function has no type to fall back on, so it needs an
    // explicit key to be debounced.
    const thunk: AppThunk<string> = Object.assign(() => 'ran', {
      meta: { debounce: { time: 250, key: 'LOAD_FACETS' } },
    });
    const result = store.dispatch(thunk) as unknown as Promise<string>;
    expect(result).toBeInstanceOf(Promise);
    // Advance before awaiting: with the clock faked, the promise would otherwise never settle.
    jest.advanceTimersByTime(250);
    await expect(result).resolves.toBe('ran');
  });

  it('gives nothing for a cancel', () => {
    const store = createAppStore();
    // A cancel needs no time, and its key falls back to the action's type. It ends in the
    // middleware, so the reducers never see it.
    const cancel = { type: 'NAVIGATE_BACK', meta: { debounce: { cancel: true } } } as Action;
    expect(store.dispatch(cancel)).toBeUndefined();
  });
});

describe('the debounce middleware', () => {
  // Each row fails the debounce condition in its own way. The empty key is not replaced by the
  // type, because ?? falls back only on null or undefined.
  it.each([
    ['time 0, no cancel', { type: 'A', meta: { debounce: { time: 0 } } }],
    ['an empty key, whatever the time', { type: 'A', meta: { debounce: { time: 100, key: '' } } }],
    ['no meta', { type: 'A' }],
    [
      'an asynchronous action without a key',
      Object.assign(() => 1, { meta: { debounce: { time: 100 } } }),
    ],
  ])('passes at once: %s', (_name, value) => {
    const { dispatch, passed } = harness();
    expect(dispatch(value)).toEqual({ passedOn: value });
    expect(passed).toEqual([value]);
  });

  it('debounces a plain action with a time and no key under its own type', () => {
    const { dispatch, passed, middleware } = harness();
    const value = { type: 'A', meta: { debounce: { time: 50 } } };
    dispatch(value);
    expect(passed).toEqual([]);
    expect(Object.keys(middleware._timers)).toEqual(['A']);
    jest.advanceTimersByTime(50);
    expect(passed).toEqual([value]);
  });

  it('turns two facet-style requests 100 ms apart into one run 250 ms after the second', async () => {
    const { dispatch, passed } = harness();
    // Each call makes a new function, and functions compare by reference, so the checks below can
    // tell the second request from the first.
    const request = () =>
      Object.assign(() => undefined, { meta: { debounce: { time: 250, key: 'LOAD_FACETS' } } });
    const first = request();
    const second = request();
    const firstDone = jest.fn();
    (dispatch(first) as Promise<unknown>).then(firstDone);
    jest.advanceTimersByTime(100);
    const secondResult = dispatch(second) as Promise<unknown>;
    // The first request was due at 250 ms. The second, sent at 100, clears it and is due at 350;
    // this step reaches 349 and the next one 350.
    jest.advanceTimersByTime(249);
    expect(passed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(passed).toEqual([second]);
    await expect(secondResult).resolves.toEqual({ passedOn: second });
    jest.advanceTimersByTime(10_000);
    // Gives a waiting then callback its turn, so the check below proves the first promise is still
    // pending rather than merely not yet heard.
    await Promise.resolve();
    expect(firstDone).not.toHaveBeenCalled();
    expect(passed).toEqual([second]);
  });

  it('drops the waiting value on a cancel, and a cancel with nothing pending does nothing', () => {
    const { dispatch, passed } = harness();
    expect(dispatch({ type: 'A', meta: { debounce: { cancel: true } } })).toBeUndefined();
    dispatch({ type: 'A', meta: { debounce: { time: 100 } } });
    // Both actions have type 'A' and no key, so the cancel finds the timer the line above started.
    expect(dispatch({ type: 'A', meta: { debounce: { cancel: true } } })).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(passed).toEqual([]);
  });

  it('keeps one timer table per middleware', () => {
    const a = harness();
    const b = harness();
    a.dispatch({ type: 'A', meta: { debounce: { time: 100 } } });
    expect(Object.keys(a.middleware._timers)).toEqual(['A']);
    // The table belongs to one createDebounceMiddleware call, so the same key in two stores cannot
    // cancel each other's values.
    expect(b.middleware._timers).toEqual({});
  });
});
