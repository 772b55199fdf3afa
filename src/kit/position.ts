// The device's position service, kept behind this module so the rest of the app (and its tests)
// never touch expo-location directly. Its code is loaded at the first request: no screen of
// the first start needs it.
import type { LocationObject } from 'expo-location';

export type PositionReport = { latitude: number; longitude: number };
export type PositionWatch = { remove: () => void };

const service = () => import('expo-location');

const toReport = (location: LocationObject): PositionReport => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** Asks for foreground permission; true when granted. */
export async function requestPositionPermission(): Promise<boolean> {
  const { granted } = await (await service()).requestForegroundPermissionsAsync();
  return granted;
}

/** Starts a watch with the platform's default options; errors of the service are ignored. */
export async function watchPosition(
  onReport: (report: PositionReport) => void,
): Promise<PositionWatch> {
  return (await service()).watchPositionAsync(
    {},
    (location) => onReport(toReport(location)),
    () => undefined,
  );
}

/** One answer with the current position. */
export async function getCurrentPosition(): Promise<PositionReport> {
  return toReport(await (await service()).getCurrentPositionAsync());
}
