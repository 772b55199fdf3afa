import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../root/testing';
import { navigateAppBrowseVehicles, navigateAppVehiclesFilter, navigateBack } from '../../core';
import { App } from '../App';
import type { SceneTables } from './sceneTables';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Long enough for every screen transition and the idle task after it.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

test('each screen that comes on top is handed to the scene tables to prepare, once idle', async () => {
  const prepared: string[] = [];
  const scenes: SceneTables = {
    renderScreen: (route) => <Text>{route.routeName}</Text>,
    renderSheet: () => null,
    prepare: (route) => void prepared.push(route.routeName),
  };
  const { store } = await renderWithStore(<App scenes={scenes} />);
  expect(prepared).toEqual([]);
  await settle();
  expect(prepared).toEqual(['Home']);

  await act(async () => void store.dispatch(navigateAppVehiclesFilter({ reset: true })));
  await settle();
  await act(async () => void store.dispatch(navigateAppBrowseVehicles()));
  // A screen left before the app was idle is not prepared; the one back on top is, again.
  await act(async () => void store.dispatch(navigateBack()));
  await settle();
  expect(prepared).toEqual(['Home', 'SwipeFilter', 'SwipeFilter']);
});
