/*
 * Checks how the scenes of a chunk behave while their code is awaited, refused, asked for again or
 * already in. A fake loader leaves each request open until the test settles it by number, so the
 * screen can be looked at before and after every answer. Fake timers drive the retry interval, and
 * the count of loads tells whether a request was shared, repeated or avoided.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NavigationRoute } from '../../core';
import type { RouteProps } from '../screens/types';
import { CHUNK_RETRY_MS, sceneChunk } from './sceneChunk';

const route: NavigationRoute = { key: 'Dealerships-7', routeName: 'Dealerships' };

/**
 * Prints the key of its route, so a test sees that the props reach the picked component and not
 * only that something was drawn.
 */
function Directory({ route }: RouteProps) {
  return <Text>Directory for {route.key}</Text>;
}
function ContactCard() {
  return <Text>Contact card</Text>;
}
const CHUNK = { Directory, ContactCard };

/** A chunk loader whose every answer the test hands out. */
function network() {
  // One entry for each call of `load`, in call order: index 0 is the first request, index 1 the
  // one after it.
  const asks: { resolve: (chunk: typeof CHUNK) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof CHUNK>((resolve, reject) => void asks.push({ resolve, reject })),
  );
  // Settles one request inside an async `act`, so the promise callbacks and the redraw they cause
  // are done before the test looks at the screen.
  const answer = (ask: number, outcome: 'arrives' | 'fails') =>
    act(async () => {
      const pending = asks[ask];
      if (!pending) throw new Error(`the chunk was asked for ${asks.length} times, not ${ask + 1}`);
      if (outcome === 'arrives') pending.resolve(CHUNK);
      else pending.reject(new Error('Loading module failed'));
    });
  return { load, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen of a chunk', () => {
  test('shows the screen fill until its code arrives, then the screen with its route', async () => {
    const net = network();
    const Screen = sceneChunk(net.load).screen((m) => m.Directory);
    await render(<Screen route={route} />);
    expect(screen.getByTestId('scene-waiting')).toBeOnTheScreen();
    expect(screen.queryByText(/Directory/)).toBeNull();

    await net.answer(0, 'arrives');
    expect(screen.getByText('Directory for Dealerships-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('scene-waiting')).toBeNull();
    // The arrival runs the scene's effect once more, but with the chunk in it returns at once, so
    // no second request follows.
    expect(net.load).toHaveBeenCalledTimes(1);
  });

  test('whose code fails to arrive keeps waiting without a crash, asks again while shown, and shows once it comes', async () => {
    const warn = jest.spyOn(console, 'warn');
    const net = network();
    const Screen = sceneChunk(net.load).screen((m) => m.Directory);
    await render(<Screen route={route} />);
    // `preload` logs the rejection, forgets the failed promise and still resolves, which is what
    // lets the scene set its retry timer.
    await net.answer(0, 'fails');
    expect(screen.getByTestId('scene-waiting')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('[quenlow] loading screens: Loading module failed');

    // The interval counts in full from the failure: one millisecond short of it nothing is asked,
    // and the last millisecond makes the second request.
    await act(async () => void jest.advanceTimersByTime(CHUNK_RETRY_MS - 1));
    expect(net.load).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(net.load).toHaveBeenCalledTimes(2);
    // A failed retry sets the next timer in the same way, so the asking does not end after one
    // retry.
    await net.answer(1, 'fails');
    await act(async () => void jest.advanceTimersByTime(CHUNK_RETRY_MS));
    await net.answer(2, 'arrives');
    expect(screen.getByText('Directory for Dealerships-7')).toBeOnTheScreen();

    // Once in, nothing is asked for again.
    await act(async () => void jest.advanceTimersByTime(5 * CHUNK_RETRY_MS));
    expect(net.load).toHaveBeenCalledTimes(3);
  });

  test('stops asking once it is no longer shown', async () => {
    const net = network();
    const Screen = sceneChunk(net.load).screen((m) => m.Directory);
    const { unmount } = await render(<Screen route={route} />);
    await net.answer(0, 'fails');
    // The failure has already set a timer; the effect's cleanup clears it, or the request would be
    // made for a screen that is gone.
    await unmount();
    await act(async () => void jest.advanceTimersByTime(5 * CHUNK_RETRY_MS));
    expect(net.load).toHaveBeenCalledTimes(1);
  });
});

describe('preload', () => {
  test('asks once for all scenes of the chunk; a scene drawn after it arrives shows at once', async () => {
    const net = network();
    const chunk = sceneChunk(net.load);
    const Screen = chunk.screen((m) => m.Directory);
    const Sheet = chunk.sheet((m) => m.ContactCard);
    // The second call finds the first still pending and gets the same promise, so the loader runs
    // once for both.
    const loading = chunk.preload();
    void chunk.preload();
    await net.answer(0, 'arrives');
    await loading;

    // Both scenes read the loaded chunk in their first drawing, so neither passes through its
    // waiting state.
    await render(
      <>
        <Screen route={route} />
        <Sheet route={route} />
      </>,
    );
    expect(screen.getByText('Directory for Dealerships-7')).toBeOnTheScreen();
    expect(screen.getByText('Contact card')).toBeOnTheScreen();
    expect(net.load).toHaveBeenCalledTimes(1);
  });

  test('settles when the load fails, and the next preload asks again', async () => {
    const net = network();
    const chunk = sceneChunk(net.load);
    const first = chunk.preload();
    await net.answer(0, 'fails');
    await expect(first).resolves.toBeUndefined();

    // The failure cleared the pending promise; had it been kept, this call would return the old
    // settled one and load nothing.
    void chunk.preload();
    expect(net.load).toHaveBeenCalledTimes(2);
  });
});

test('a sheet of a chunk draws nothing until its code arrives', async () => {
  const net = network();
  const Sheet = sceneChunk(net.load).sheet((m) => m.ContactCard);
  await render(<Sheet route={route} />);
  expect(screen.toJSON()).toBeNull();
  await net.answer(0, 'arrives');
  expect(screen.getByText('Contact card')).toBeOnTheScreen();
});

describe('prefetch', () => {
  test('downloads once and runs nothing', () => {
    const net = network();
    const fetch = jest.fn();
    const chunk = sceneChunk(net.load, fetch);
    chunk.prefetch();
    chunk.prefetch();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(net.load).not.toHaveBeenCalled();
  });

  test('downloads nothing once the code is on its way or in', async () => {
    const net = network();
    const fetch = jest.fn();
    const chunk = sceneChunk(net.load, fetch);
    // `preload` marks the load as pending before it returns, so the first `prefetch` is refused
    // while the code is on its way and the second because it has arrived.
    void chunk.preload();
    chunk.prefetch();
    await net.answer(0, 'arrives');
    chunk.prefetch();
    expect(fetch).not.toHaveBeenCalled();
  });
});
