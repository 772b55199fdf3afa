import type * as Location from 'expo-location';

/**
 * Runs `call` with the device's position service. In a browser its code is loaded at the first
 * use: no screen of the first start needs it.
 */
export function withPositionService<T>(call: (service: typeof Location) => Promise<T>): Promise<T> {
  return import('expo-location').then(call);
}
