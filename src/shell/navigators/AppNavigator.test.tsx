import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../root/testing';
import { navigateAppBrowseVehicles, navigateAppVehiclesFilter, navigateBack } from '../../core';
import { App } from '../App';
import type { SceneTables } from './sceneTables';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Long enough for every screen transition.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

test('each screen that comes on top is handed to the scene tables to prepare, at once', async () => {
  const prepared: string[] = [];
  const scenes: SceneTables = {
    renderScreen: (route) => <Text>{route.routeName}</Text>,
    renderSheet: () => null,
    prepare: (route) => void prepared.push(route.routeName),
  };
  const { store } = await renderWithStore(<App scenes={scenes} />);
  // The first screen's next steps load from the first drawing on, before any idle time.
  expect(prepared).toEqual(['Home']);

  // Each new top, while its transition still runs; the one back on top again.
  await act(async () => void store.dispatch(navigateAppVehiclesFilter({ reset: true })));
  expect(prepared).toEqual(['Home', 'SwipeFilter']);
  await act(async () => void store.dispatch(navigateAppBrowseVehicles()));
  await act(async () => void store.dispatch(navigateBack()));
  expect(prepared).toEqual(['Home', 'SwipeFilter', 'SwipeMain', 'SwipeFilter']);
  // Nothing more once the transitions end.
  await settle();
  expect(prepared).toHaveLength(4);
});
