import type { NavigationRoute, Vehicle } from '../core';

const NO_VEHICLE: Vehicle = { item_key: '' };

/**
 * The vehicle the opening screen passed in the route's `vehicle` parameter. A route without one
 * shows an empty page ("-" everywhere) rather than failing.
 */
export function routeVehicle(route: NavigationRoute | undefined): Vehicle {
  const vehicle = route?.params?.vehicle;
  return vehicle !== null && typeof vehicle === 'object' ? (vehicle as Vehicle) : NO_VEHICLE;
}
