/*
 * Mounts the app's root with a recording analytics and a storage whose reads the test can hold
 * back, and checks what happens before and after the saved state arrives. Until then nothing is
 * drawn and the splash screen stays; afterwards the app appears, even if the saved values are
 * damaged or the read fails. The last test follows the price check, which goes out after the
 * restore and depends on the time of the last check.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

import { ANALYTICS_TOKEN } from '../core';
import { createRecordingAnalytics, storageKey, type KeyValueStorage } from '../shell';
import { AppRoot } from './AppRoot';

// The native splash screen is replaced by stubs, so the tests can count the calls to hide.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));

// The stub is shared by the tests here, so its count has to start from zero for each of them.
beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

/**
 * A storage whose reads wait until release is called. Unknown keys are answered with null, and
 * writes are accepted but not kept.
 */
function heldStorage(values: Record<string, string> = {}) {
  let release: () => void = () => {};
  // The promise runs its callback at once, so release already holds the real resolver when the
  // function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const storage: KeyValueStorage = {
    multiGet: async (keys) => {
      await gate;
      return keys.map((k) => [k, values[k] ?? null] as const);
    },
    multiSet: async () => undefined,
    multiRemove: async () => undefined,
  };
  return { storage, release };
}

describe('start-up', () => {
  it('starts analytics, sends the launch counter and event, and keeps the splash until restored', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const analytics = createRecordingAnalytics();
    const { storage, release } = heldStorage();
    await render(<AppRoot analytics={analytics} storage={storage} />);

    expect(screen.toJSON()).toBeNull();
    // The whole list is compared, so order counts: analytics has to be started before the counter
    // and the event are sent, and all three go out while the restore is still pending.
    expect(analytics.calls).toEqual([
      { op: 'start', name: ANALYTICS_TOKEN },
      { op: 'increment', name: 'App Launched Counter', by: 1 },
      { op: 'track', name: 'App Started' },
    ]);
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    await act(async () => release());
    expect(screen.toJSON()).not.toBeNull();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // Drawing the restored app must not send the launch event a second time.
    expect(analytics.calls.filter((c) => c.name === 'App Started')).toHaveLength(1);
  });

  it.each([
    ['an empty storage', {}],
    ['damaged values', { [storageKey('likes')]: '{oops', [storageKey('filter')]: '[]' }],
  ])('opens the gate on %s', async (_name, values) => {
    const { storage, release } = heldStorage(values);
    // Released before mounting, so the read is not held back and only the content of the storage
    // matters.
    release();
    await render(<AppRoot analytics={createRecordingAnalytics()} storage={storage} />);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('opens the gate when reading the storage fails', async () => {
    const storage: KeyValueStorage = {
      // A rejected read must count as finished too, or the splash screen would stay up for good.
      multiGet: () => Promise.reject(new Error('unavailable')),
      multiSet: async () => undefined,
      multiRemove: async () => undefined,
    };
    await render(<AppRoot analytics={createRecordingAnalytics()} storage={storage} />);
    expect(screen.toJSON()).not.toBeNull();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('the price check at start', () => {
  it('asks for the liked vehicles once restored and idle, only when the last check is a day old', async () => {
    const requests: string[] = [];
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      requests.push(String(url));
      // A new Response for each request, because a body can be read only once.
      return new Response(JSON.stringify({ total: 1, offset: 0, results: [] }));
    });
    try {
      // Pairs of last check and expected requests: 0 is the start of 1970, far more than a day
      // ago, so one request is due; a check 60 seconds old asks for none.
      for (const [checkedAt, asked] of [
        [0, 1],
        [Date.now() - 60_000, 0],
      ] as const) {
        requests.length = 0;
        const { storage, release } = heldStorage({
          [storageKey('likes')]: JSON.stringify(['k1']),
          [storageKey('priceWatch')]: JSON.stringify({
            entries: { k1: { liked: 4700 } },
            checkedAt,
          }),
        });
        const view = await render(
          <AppRoot analytics={createRecordingAnalytics()} storage={storage} />,
        );
        // While the read is held, the liked vehicles are not known yet, so nothing may be asked.
        expect(requests.filter((u) => u.includes('/results'))).toHaveLength(0);
        await act(async () => release());
        await act(async () => {
          // Waits 20 ms on the real clock, giving the work put off until the app is idle time to
          // run.
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
        const liked = requests.filter((u) => u.includes('item_key__exact=k1'));
        expect(liked).toHaveLength(asked);
        // Unmounts before the next round, so that two roots are not alive at once and adding to
        // the same list.
        await view.unmount();
      }
    } finally {
      // Runs even when a check fails, so the replaced fetch does not leak into other tests.
      fetchMock.mockRestore();
    }
  });
});
