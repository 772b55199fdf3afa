/*
 * Drives the watcher through a fake position service whose permission, watch start and one-shot
 * answer are separate promises settled by the test. That lets a test choose the order in which
 * they arrive, including after the component is removed. Expected calls are compared in full, so
 * both the order of reports and the exact shape passed to `onChange` matter. `fakeService` has to
 * be called before rendering, because it gives the mocked functions their results.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { LocationWatcher } from './LocationWatcher';

// Jest hoists this call above the imports, so the component and the test share these mock
// functions.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Accuracy, altitude and timestamp are there to be dropped: the expected calls hold latitude and
 * longitude only.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5, altitude: 80 }, timestamp: 1 }) as never;

// A position service whose answers the test hands out one by one.
function fakeService() {
  const permission = deferred<{ granted: boolean }>();
  const watchStarted = deferred<{ remove: () => void }>();
  const current = deferred<Location.LocationObject>();
  const remove = jest.fn();
  // Until the watch is requested, a report throws, so a test that sends one too early fails
  // instead of passing with nothing delivered.
  let push: (location: Location.LocationObject) => void = () => {
    throw new Error('the watch was never started');
  };
  mocked.requestForegroundPermissionsAsync.mockReturnValue(permission.promise as never);
  // The callback is kept as soon as the watch is requested, while the subscription arrives only
  // when `startWatch` resolves the promise. The gap between the two is what the removal tests use.
  mocked.watchPositionAsync.mockImplementation((_options, callback) => {
    push = callback;
    return watchStarted.promise;
  });
  mocked.getCurrentPositionAsync.mockReturnValue(current.promise);
  return {
    remove,
    grant: () => settle(() => permission.resolve({ granted: true })),
    refuse: () => settle(() => permission.resolve({ granted: false })),
    startWatch: () => settle(() => watchStarted.resolve({ remove })),
    watchReports: (latitude: number, longitude: number) =>
      settle(() => push(fix(latitude, longitude))),
    answer: (latitude: number, longitude: number) =>
      settle(() => current.resolve(fix(latitude, longitude))),
    fail: () => settle(() => current.reject(new Error('no fix'))),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the component's chained
 * awaits get to finish inside `act` before the test goes on.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await new Promise((resolve) => setImmediate(resolve));
  });

// Clears recorded calls only; implementations stay until the next `fakeService` replaces them.
// Without it, the call counts and `not.toHaveBeenCalled` checks would include earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('LocationWatcher', () => {
  test('passes on every report from the watch and the one-shot answer, as they come', async () => {
    const service = fakeService();
    const onChange = jest.fn();
    await render(<LocationWatcher onChange={onChange} />);
    await service.grant();
    await service.startWatch();
    await service.watchReports(43.7, -79.4);
    await service.answer(43.6, -79.3); // the one-shot answer may come after the watch
    await service.watchReports(43.7, -79.4); // the same again is not filtered out
    expect(onChange.mock.calls).toEqual([
      [{ latitude: 43.7, longitude: -79.4 }],
      [{ latitude: 43.6, longitude: -79.3 }],
      [{ latitude: 43.7, longitude: -79.4 }],
    ]);
    // The watcher draws nothing of its own.
    expect(screen.toJSON()).toBeNull();
  });

  test('a refused permission reports nothing and starts no watch', async () => {
    const service = fakeService();
    const onChange = jest.fn();
    await render(<LocationWatcher onChange={onChange} />);
    await service.refuse();
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a failing one-shot request is swallowed and the watch still reports', async () => {
    const service = fakeService();
    const onChange = jest.fn();
    await render(<LocationWatcher onChange={onChange} />);
    await service.grant();
    // The one-shot request is rejected while the watch is still starting, so the failure must not
    // stop the watch from being set up.
    await service.fail();
    await service.startWatch();
    await service.watchReports(1, 2);
    expect(onChange.mock.calls).toEqual([[{ latitude: 1, longitude: 2 }]]);
  });

  test('removal clears the watch and drops a late one-shot answer', async () => {
    const service = fakeService();
    const onChange = jest.fn();
    await render(<LocationWatcher onChange={onChange} />);
    await service.grant();
    await service.startWatch();
    await screen.unmount();
    expect(service.remove).toHaveBeenCalledTimes(1);
    // The request was already under way at removal and cannot be recalled, so its answer has to be
    // ignored on arrival.
    await service.answer(1, 2);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a watch that starts after removal is cleared at once and never reports', async () => {
    const service = fakeService();
    const onChange = jest.fn();
    await render(<LocationWatcher onChange={onChange} />);
    await service.grant();
    await screen.unmount();
    // At removal there was no subscription to clear yet; it is handed over only now and has to be
    // removed on receipt, or the watch would run on with no owner.
    await service.startWatch();
    expect(service.remove).toHaveBeenCalledTimes(1);
    // The fake's `remove` does not disconnect the callback, so this report still reaches the
    // component, which must drop it itself.
    await service.watchReports(1, 2);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('removed before permission is answered, it never starts watching', async () => {
    const service = fakeService();
    await render(<LocationWatcher />);
    await screen.unmount();
    // Even a granted permission must lead to no position request once the component is gone.
    await service.grant();
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('reports go to the latest onChange', async () => {
    const service = fakeService();
    const first = jest.fn();
    const second = jest.fn();
    await render(<LocationWatcher onChange={first} />);
    await service.grant();
    await service.startWatch();
    await screen.rerender(<LocationWatcher onChange={second} />);
    await service.watchReports(1, 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    // A new callback must not restart the watch: the one begun under the first `onChange` goes on
    // and reports to the second.
    expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1);
  });
});
