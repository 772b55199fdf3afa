import { AppState, type AppStateStatus } from 'react-native';

import { clientDue, FIRST_BATCH_MS } from './clientDue.web';

// The app's idle task runs at once here; what is tested is what the browser waits for after it.
jest.mock('../whenIdle', () => ({ whenIdle: (task: () => void) => (task(), () => undefined) }));

let listeners: ((state: AppStateStatus) => void)[] = [];
let current: AppStateStatus = 'active';

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  current = 'active';
  // React Native's test double of AppState has no state of its own to set.
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.useRealTimers());

/** Whether the promise has settled once pending promise work has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('when a browser loads the analytics client', () => {
  test('when the first batch is due, not before, and it stops watching the page', async () => {
    const due = clientDue();
    await jest.advanceTimersByTimeAsync(FIRST_BATCH_MS - 1);
    expect(await settled(due)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(due)).toBe(true);
    expect(listeners).toEqual([]);
  });

  test.each<AppStateStatus>(['background', 'inactive'])(
    'at once when the page turns %s, and the batch timer no longer fires',
    async (state) => {
      const due = clientDue();
      await jest.advanceTimersByTimeAsync(1000);
      listeners.forEach((listener) => listener(state));
      expect(await settled(due)).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('at once when the page is already hidden as the app starts', async () => {
    current = 'background';
    expect(await settled(clientDue())).toBe(true);
  });
});
