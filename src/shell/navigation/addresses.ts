import {
  navigateAppBrowseLikes,
  navigateAppBrowseVehicles,
  navigateAppDealerships,
  navigateAppHome,
  navigateAppVehicleDetail,
  navigateAppVehiclesFilter,
  type Action,
  type NavigationRoute,
} from '../../core';
import { AppRoutes } from './routes';

/** A screen a web address or an app link names: a main screen, or one vehicle by its key. */
export type Address =
  | { screen: 'Home' | 'SwipeFilter' | 'SwipeMain' | 'VehiclesLiked' | 'Dealerships' }
  | { screen: 'VehicleDetail'; key: string };

const PATHS = {
  Home: '/',
  SwipeFilter: '/search',
  SwipeMain: '/swipe',
  VehiclesLiked: '/liked',
  Dealerships: '/dealerships',
} as const;

const VEHICLE_PREFIX = '/vehicle/';
const HOME: Address = { screen: 'Home' };

type MainScreen = keyof typeof PATHS;
const BY_PATH = new Map<string, MainScreen>(
  Object.entries(PATHS).map(([screen, path]) => [path, screen as MainScreen]),
);

/** The address of a vehicle's detail page. */
export const vehiclePath = (key: string) => VEHICLE_PREFIX + encodeURIComponent(key);

/** The address of an address record. */
export function addressPath(address: Address): string {
  return address.screen === 'VehicleDetail' ? vehiclePath(address.key) : PATHS[address.screen];
}

/**
 * The screen a path names. A trailing slash is forgiven; a path the app does not know, or a
 * vehicle key that is empty or badly encoded, names Home.
 */
export function readAddress(path: string): Address {
  if (path.startsWith(VEHICLE_PREFIX)) {
    let key: string;
    try {
      key = decodeURIComponent(path.slice(VEHICLE_PREFIX.length));
    } catch {
      return HOME;
    }
    return key === '' ? HOME : { screen: 'VehicleDetail', key };
  }
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const screen = BY_PATH.get(trimmed === '' ? '/' : trimmed);
  return screen === undefined ? HOME : { screen };
}

/** The key a detail route shows: its vehicle's, or the one it was opened by. */
export function routeVehicleKey(route: NavigationRoute): string | null {
  const { vehicle, key } = route.params ?? {};
  if (vehicle !== null && typeof vehicle === 'object') {
    const own = (vehicle as { item_key?: unknown }).item_key;
    if (typeof own === 'string' && own !== '') return own;
  }
  return typeof key === 'string' && key !== '' ? key : null;
}

/** The address of the screen a route shows; a detail route without a key has none of its own. */
export function routeAddress(route: NavigationRoute): Address {
  if (route.routeName === AppRoutes.VehicleDetail) {
    const key = routeVehicleKey(route);
    return key === null ? { screen: 'SwipeFilter' } : { screen: 'VehicleDetail', key };
  }
  const screen = route.routeName as MainScreen;
  return screen in PATHS ? { screen } : HOME;
}

/** The action that pushes an address's screen on the current stack. */
export function openAddress(address: Address): Action {
  switch (address.screen) {
    case 'Home':
      return navigateAppHome();
    case 'SwipeFilter':
      return navigateAppVehiclesFilter();
    case 'SwipeMain':
      return navigateAppBrowseVehicles();
    case 'VehiclesLiked':
      return navigateAppBrowseLikes();
    case 'Dealerships':
      return navigateAppDealerships();
    case 'VehicleDetail':
      return navigateAppVehicleDetail({ params: { key: address.key } });
  }
}

/**
 * The stack a start at an address builds, as the shopper would have reached it: the filter
 * screen under the swipe screen and a detail page, the drawer's screens alone (they reset the
 * stack), Home alone (the start's own stack, so nothing to do).
 */
export function addressStack(address: Address): Action[] {
  switch (address.screen) {
    case 'Home':
      return [];
    case 'SwipeFilter':
    case 'VehiclesLiked':
    case 'Dealerships':
      return [{ ...openAddress(address), reset: true } as Action];
    case 'SwipeMain':
    case 'VehicleDetail':
      return [navigateAppVehiclesFilter({ reset: true }), openAddress(address)];
  }
}

const TITLES: Record<MainScreen, string> = {
  Home: 'Quenlow',
  SwipeFilter: 'Search · Quenlow',
  SwipeMain: 'Swipe · Quenlow',
  VehiclesLiked: 'Likes · Quenlow',
  Dealerships: 'Dealerships · Quenlow',
};

/** The browser tab's title for a screen: a vehicle's make and model when its route holds it. */
export function routeTitle(route: NavigationRoute): string {
  if (route.routeName !== AppRoutes.VehicleDetail) {
    return TITLES[route.routeName as MainScreen] ?? TITLES.Home;
  }
  return vehicleTitle(route.params?.vehicle);
}

/** "Chevrolet SPARK · Quenlow"; the app's name alone for a record without make or model. */
export function vehicleTitle(vehicle: unknown): string {
  const record = (vehicle ?? {}) as { make_name?: unknown; model_name?: unknown };
  const name = [record.make_name, record.model_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  return name === '' ? 'Quenlow' : `${name} · Quenlow`;
}
