/** What a value that is not a number is written as: the app's mark for "no figure". */
export const NOT_A_NUMBER_TEXT = '-';

/**
 * Writes a price, distance or mileage: the nearest whole number (halves away from zero) with ","
 * before every group of three digits. Empty text reads as 0; text that is not a number (and
 * infinities) gives "-", so a bad field never shows "NaN".
 */
export function formatWholeNumber(value: string | number): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return NOT_A_NUMBER_TEXT;
  const whole = Math.round(Math.abs(n));
  if (whole === 0) return '0'; // no "-0"
  // BigInt writes every digit even past 1e21, where String() would switch to exponent form.
  const digits = BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, ',');
  return n < 0 ? `-${digits}` : digits;
}
