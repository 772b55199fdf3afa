// The device's position service, kept behind this module so the rest of the app (and its tests)
// never touch expo-location directly.
import * as Location from 'expo-location';

export type PositionReport = { latitude: number; longitude: number };
export type PositionWatch = { remove: () => void };

const toReport = (location: Location.LocationObject): PositionReport => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** Asks for foreground permission; true when granted. */
export async function requestPositionPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** Starts a watch with the platform's default options; errors of the service are ignored. */
export function watchPosition(onReport: (report: PositionReport) => void): Promise<PositionWatch> {
  return Location.watchPositionAsync(
    {},
    (location) => onReport(toReport(location)),
    () => undefined,
  );
}

/** One answer with the current position. */
export async function getCurrentPosition(): Promise<PositionReport> {
  return toReport(await Location.getCurrentPositionAsync());
}
