import { act, render, screen } from '@testing-library/react-native';
import { AppState as PlatformAppState, Text } from 'react-native';

import { createRecordingStorage, createStore } from '../root/testing';
import { RehydrationGate } from './RehydrationGate';
import { storageKey } from './persistence/persistence';

/** Tells the gate's listener that the app changed state, as the platform would. */
function appGoes(status: 'background' | 'inactive' | 'active') {
  const calls = (PlatformAppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1]?.[1] as (status: string) => void;
  listener(status);
}

it('writes a slice whose write was refused again when the app leaves the foreground', async () => {
  const store = createStore();
  const storage = createRecordingStorage();
  await render(
    <RehydrationGate store={store} storage={storage}>
      <Text>App</Text>
    </RehydrationGate>,
  );
  expect(screen.getByText('App')).toBeTruthy();

  // Refused twice: once as it is, once more after the caches were removed to make room.
  storage.failNextWrites(2);
  store.dispatch({ type: 'LIKE_VEHICLE', id: 'v1' });
  await act(async () => appGoes('background'));
  expect(storage.failedWrites.flat()).toContainEqual([storageKey('likes'), '["v1"]']);
  expect(storage.data.has(storageKey('likes'))).toBe(false);

  await act(async () => appGoes('active'));
  await act(async () => appGoes('background'));
  expect(storage.data.get(storageKey('likes'))).toBe('["v1"]');
});

it('opens in its first drawing, on the restored state, over a storage that reads at once', async () => {
  const store = createStore();
  const storage = createRecordingStorage({ [storageKey('likes')]: '["v1"]' });
  const drawn: (readonly string[])[] = [];
  function Likes() {
    drawn.push(store.getState().likes);
    return <Text>App</Text>;
  }
  await render(
    <RehydrationGate
      store={store}
      storage={{
        ...storage,
        // Were the gate to wait for a read, it would wait for ever.
        multiGet: () => new Promise(() => {}),
        readNow: (keys) => keys.map((k) => [k, storage.data.get(k) ?? null] as const),
      }}
    >
      <Likes />
    </RehydrationGate>,
  );
  expect(screen.getByText('App')).toBeTruthy();
  expect(drawn).toEqual([['v1']]);
});
