import * as Location from 'expo-location';

/** Runs `call` with the device's position service: on a phone it is in the bundle, so at once. */
export function withPositionService<T>(call: (service: typeof Location) => Promise<T>): Promise<T> {
  return call(Location);
}
