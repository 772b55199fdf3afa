/*
 * Checks the mapping between paths, address records and routes in both directions. The stack cases
 * run the full circle: a path is read to an address, the address gives actions, the reducer builds
 * routes from them, and the top route must give the first path back.
 */
import {
  addressPath,
  addressStack,
  readAddress,
  routeAddress,
  routeTitle,
  type Address,
} from './addresses';
import { navigatorReducer } from './reducers';

describe('addresses', () => {
  // Vehicle keys are percent-encoded, so a slash or a percent sign inside a key stays part of it:
  // 'a/b' travels as 'a%2Fb'.
  test.each<[string, Address]>([
    ['/', { screen: 'Home' }],
    ['/search', { screen: 'SwipeFilter' }],
    ['/swipe', { screen: 'SwipeMain' }],
    ['/liked', { screen: 'VehiclesLiked' }],
    ['/dealerships', { screen: 'Dealerships' }],
    ['/vehicle/ab12', { screen: 'VehicleDetail', key: 'ab12' }],
    ['/vehicle/a%20b', { screen: 'VehicleDetail', key: 'a b' }],
    ['/vehicle/a%2Fb', { screen: 'VehicleDetail', key: 'a/b' }],
    ['/vehicle/100%25', { screen: 'VehicleDetail', key: '100%' }],
    ['/vehicle/v1.2', { screen: 'VehicleDetail', key: 'v1.2' }],
    ['/vehicle/%C3%A9t%C3%A9-%E8%BB%8A', { screen: 'VehicleDetail', key: 'été-車' }],
  ])('%s and its screen map both ways', (path, address) => {
    expect(readAddress(path)).toEqual(address);
    expect(addressPath(address)).toBe(path);
  });

  // Only trailing slashes are trimmed, so '/search/more' matches no path. '/vehicle/' has an empty
  // key, and '%E0%A4%A' ends in a broken escape that makes the decoder throw; both fall back to
  // Home.
  test.each([
    ['/search/', { screen: 'SwipeFilter' }],
    ['/nowhere', { screen: 'Home' }],
    ['/search/more', { screen: 'Home' }],
    ['/vehicle/', { screen: 'Home' }],
    ['/vehicle/%E0%A4%A', { screen: 'Home' }],
    ['/index.html', { screen: 'Home' }],
    ['', { screen: 'Home' }],
  ])('%s, not an address of its own, reads as %j', (path, address) => {
    expect(readAddress(path)).toEqual(address);
  });

  test('each start address builds its stack, whose top has that address again', () => {
    const cases: [string, string[]][] = [
      ['/', ['Home']],
      ['/search', ['SwipeFilter']],
      ['/swipe', ['SwipeFilter', 'SwipeMain']],
      ['/liked', ['VehiclesLiked']],
      ['/dealerships', ['Dealerships']],
      ['/vehicle/a%2Fb', ['SwipeFilter', 'VehicleDetail']],
    ];
    for (const [path, names] of cases) {
      // An undefined state gives the reducer's initial stack, and going back on a single screen
      // leaves it as it is. For '/' there are no further actions, so this start is the result.
      const start = navigatorReducer(undefined, { type: 'NAVIGATE_BACK' });
      const built = addressStack(readAddress(path)).reduce(navigatorReducer, start);
      expect(built.routes.map((r) => r.routeName)).toEqual(names);
      expect(addressPath(routeAddress(built.routes[built.index]!))).toBe(path);
    }
  });

  test('a route opened with its vehicle has that vehicle’s address and title', () => {
    const route = {
      key: 'VehicleDetail-1',
      routeName: 'VehicleDetail',
      params: { vehicle: { item_key: 'k 1', make_name: 'Chevrolet', model_name: 'SPARK' } },
    };
    // No `key` param here: the address comes from the vehicle's own `item_key`.
    expect(addressPath(routeAddress(route))).toBe('/vehicle/k%201');
    expect(routeTitle(route)).toBe('Chevrolet SPARK · Quenlow');
    // With just a key on the route, make and model are unknown and the title falls back to the
    // app's name.
    expect(routeTitle({ ...route, params: { key: 'k 1' } })).toBe('Quenlow');
    expect(routeTitle({ key: 'Home-1', routeName: 'Home' })).toBe('Quenlow');
  });
});
