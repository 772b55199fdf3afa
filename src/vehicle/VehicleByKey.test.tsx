/*
 * Checks the detail screen when its route carries only a vehicle's key, through the three ways the
 * lookup can end: found, not returned, and failed then retried. The real screen is rendered with a
 * store, while a fake fetch holds each request until the test answers or refuses it by its index.
 * Time is faked too, so a test has to move the clock past the minimum loading time before it can
 * see a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { installFakeFetch, queryOf, renderWithStore, type FakeFetch } from '../root/testing';
import { VehicleDetailScreen } from './VehicleDetailScreen';

// The detail page mounts a location watcher. With permission denied and a position promise that
// never settles, no device location can reach these tests.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The slash in the key is deliberate: it has to reach the query as it is, yet appear as %2F in the
 * shared address.
 */
const spark = {
  item_key: 'k/1.2',
  year: '2013',
  make_name: 'Chevrolet',
  model_name: 'SPARK',
  list_price: '3500',
  dealer_name: 'Quenlow Barrie Auto Centre',
};

/**
 * The async form also lets pending promise callbacks run between timers, so `advance(0)` is enough
 * to deliver an answer without using up any loading time.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The fake's own settling waits on a timer: it is let go, and the clock moved instead.
const reply = async (n: number, body: unknown) => {
  void fake.calls[n]!.answer(body);
  await advance(0);
};
const refuse = async (n: number) => {
  void fake.calls[n]!.fail();
  await advance(0);
};

/**
 * The helpers above read this variable only when called, after `beforeEach` has filled it.
 */
let fake: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

const openByKey = () =>
  renderWithStore(
    <VehicleDetailScreen
      route={{ key: 'd-1', routeName: 'VehicleDetail', params: { key: 'k/1.2' } }}
    />,
  );

describe('a detail page opened by key', () => {
  test('loads the vehicle, with the indicator for at least 500 ms, then shows its page', async () => {
    const { analytics } = await openByKey();
    expect(screen.getByTestId('vehicle-loading')).toBeOnTheScreen();
    expect(queryOf(fake.calls[0]!.url)).toContainEqual(['item_key__exact', 'k/1.2']);
    expect(analytics.calls).toContainEqual({ op: 'track', name: 'Deep Link Opened' });

    await reply(0, { total: 1, results: [spark] });
    // 390 ms is short of the 500 ms minimum, so the indicator must still show although the answer
    // is in; the next 110 ms complete it.
    await advance(390);
    expect(screen.getByTestId('vehicle-loading')).toBeOnTheScreen();
    await advance(110);
    expect(screen.queryByTestId('vehicle-loading')).toBeNull();
    expect(screen.getByTestId('vehicle-detail')).toBeOnTheScreen();
    expect(screen.getByText('Chevrolet SPARK')).toBeOnTheScreen();

    // Its share button hands the system the vehicle's text and web address.
    const shared = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await fireEvent.press(screen.getByLabelText('Share'));
    // Serialised whole, so the checks hold whichever field carries the text or the address.
    const given = JSON.stringify(shared.mock.calls[0]?.[0]);
    expect(given).toContain('2013 Chevrolet SPARK, $3,500, at Quenlow Barrie Auto Centre');
    expect(given).toContain('http://localhost:8787/vehicle/k%2F1.2');
    expect(analytics.calls).toContainEqual({ op: 'track', name: 'Share Vehicle' });
    shared.mockRestore();
  });

  test('a key the service does not return offers the search, which resets to the filter screen', async () => {
    const { dispatchedTypes, store } = await openByKey();
    await reply(0, { total: 0, results: [] });
    await advance(500);
    expect(screen.getByText('This vehicle is no longer available')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Search Vehicles'));
    expect(dispatchedTypes()).toContain('NAVIGATE_VEHICLES_FILTER');
    // A single route is left: the search replaces the detail page instead of being stacked on top
    // of it.
    expect(store.getState().navigator.routes.map((r) => r.routeName)).toEqual(['SwipeFilter']);
  });

  test('a failed request offers "Try again", which asks again and shows the vehicle', async () => {
    await openByKey();
    await refuse(0);
    await advance(500);
    expect(screen.getByText('This vehicle is no longer available')).toBeOnTheScreen();
    // Both unhappy endings show the same message, so the button's text is what tells a failure
    // from a missing vehicle.
    expect(screen.queryByText('Search Vehicles')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('vehicle-loading')).toBeOnTheScreen();
    // The refused request is call 0 and the retry is call 1, which is the one answered next.
    expect(fake.calls).toHaveLength(2);
    await reply(1, { results: [spark] });
    await advance(500);
    expect(screen.getByTestId('vehicle-detail')).toBeOnTheScreen();
  });
});
