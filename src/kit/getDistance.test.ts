/*
 * Checks the distance between two points and the reading of a single coordinate from loosely typed
 * input. Both signal unusable input with NaN rather than by throwing, so the tables pair accepted
 * values with ones that must come out as NaN.
 */
import { getDistance, readCoordinate } from './getDistance';

describe('getDistance', () => {
  // One degree along a great circle is 6371 × π / 180, about 111.19 km, hence 111; half the globe
  // is 6371 × π, about 20015.09 km.
  test.each<[number, number, number, number, number]>([
    [0, 0, 0, 1, 111],
    [0, 0, 1, 0, 111],
    [0, 0, 0, 180, 20015],
    [43.65, -79.38, 43.65, -79.38, 0],
    [0, 0, 0, 0.0045, 1], // 0.5004 km: just over the half
    [0, 0, 0, 0.00449, 0], // 0.4993 km
    [45, 10, 46, 11, 136],
    [46, 11, 45, 10, 136],
  ])('(%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km) => {
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(km);
  });

  test('a coordinate that is not a number gives NaN', () => {
    // NaN fails every comparison, so the range check rejects it without a test of its own.
    expect(getDistance(0, 0, Number('x'), 1)).toBeNaN();
  });

  // Past a pole or the date line: read as no place at all (a record's 91 or 999).
  test.each<[string, number, number, number, number]>([
    ['a latitude of 91', 91, 0, 0, 0],
    ['a latitude of -90.5', 0, 0, -90.5, 0],
    ['a longitude of 181', 0, 181, 0, 0],
    ['a longitude of 999', 43.65, -79.38, 43.65, 999],
    ['a longitude of -180.01', 0, 0, 0, -180.01],
    ['the placeholder position', -9999, -9999, 43.65, -79.38],
  ])('%s gives NaN', (_, lat1, lon1, lat2, lon2) => {
    expect(getDistance(lat1, lon1, lat2, lon2)).toBeNaN();
  });

  // The limits are inclusive, and -180 and 180 name the same meridian, so that distance is 0.
  test('the poles and the date line themselves are places', () => {
    expect(getDistance(90, 0, -90, 0)).toBe(20015);
    expect(getDistance(0, -180, 0, 180)).toBe(0);
  });
});

describe('readCoordinate', () => {
  test.each<[string, unknown, number]>([
    ['a number', 43.68, 43.68],
    ['numeric text', '43.68', 43.68],
    ['negative text', '-79.3832', -79.3832],
    ['text with a plus sign and spaces around', ' +7.5 ', 7.5],
    ['text with an exponent', '4.368e1', 43.68],
    ['whole-number text', '0', 0],
    ['text with a leading point', '.5', 0.5],
  ])('%s reads as its number', (_, value, n) => {
    expect(readCoordinate(value)).toBe(n);
  });

  // Number() alone would turn blank text and null into 0, true into 1 and '0x2B' into 43. '1e400'
  // does pass as decimal text but becomes Infinity, which the final finite check turns into NaN.
  test.each<[string, unknown]>([
    ['empty text', ''],
    ['blank text', '  '],
    ['a word', 'north'],
    ['hexadecimal text', '0x2B'],
    ['text of Infinity', 'Infinity'],
    ['text too large to be finite', '1e400'],
    ['two numbers', '43.6 -79.3'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['a list', [43.68]],
  ])('%s reads as NaN', (_, value) => {
    expect(readCoordinate(value)).toBeNaN();
  });
});
