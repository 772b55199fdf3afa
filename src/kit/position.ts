// The device's position service, kept behind this module so the rest of the app (and its tests)
// never touch expo-location directly.
import type { LocationObject } from 'expo-location';

import { withPositionService } from './positionService';

export type PositionReport = { latitude: number; longitude: number };
export type PositionWatch = { remove: () => void };

const toReport = (location: LocationObject): PositionReport => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** Asks for foreground permission; true when granted. */
export async function requestPositionPermission(): Promise<boolean> {
  const { granted } = await withPositionService((service) =>
    service.requestForegroundPermissionsAsync(),
  );
  return granted;
}

/** Starts a watch with the platform's default options; errors of the service are ignored. */
export function watchPosition(onReport: (report: PositionReport) => void): Promise<PositionWatch> {
  return withPositionService((service) =>
    service.watchPositionAsync(
      {},
      (location) => onReport(toReport(location)),
      () => undefined,
    ),
  );
}

/** One answer with the current position. */
export async function getCurrentPosition(): Promise<PositionReport> {
  return toReport(await withPositionService((service) => service.getCurrentPositionAsync()));
}
