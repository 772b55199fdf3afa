const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

// A latitude past a pole or a longitude past the date line is a broken record, not a place:
// it is no more a distance than a coordinate that is not a number.
const onEarth = (lat: number, lon: number) => Math.abs(lat) <= 90 && Math.abs(lon) <= 180;

/**
 * Great-circle distance in whole kilometres (haversine) from the first point to the second, in
 * decimal degrees. A coordinate that is not a number, or lies outside ±90 / ±180, gives NaN.
 */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (!onEarth(lat1, lon1) || !onEarth(lat2, lon2)) return NaN;
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_KM * c);
}

// Decimal notation only: Number() would also take "", " ", "0x2B" and "Infinity".
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A coordinate as a record carries it: a number, or text holding one ("43.68"), as vehicles
 * and stores send them. Anything else, and a number that is not finite, reads as NaN.
 */
export function readCoordinate(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : NaN;
}
