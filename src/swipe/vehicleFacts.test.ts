/*
 * Checks the texts shown for a vehicle and the distance to it, mostly as tables of raw fields and
 * expected results. Vehicle fields arrive as text and may be empty, absent, null or not numeric,
 * so many rows cover what is shown then. The distance uses -1 for unknown, and the card label
 * leaves that part out.
 */
import type { Vehicle } from '../core';
import {
  calculateDistance,
  distanceText,
  engineText,
  odometerText,
  priceText,
  seatsText,
  vehicleCardLabel,
} from './vehicleFacts';

/**
 * Only the key is filled in, so a field a row doesn't name is absent, which is a different case
 * from an empty string.
 */
const car = (fields: Partial<Vehicle>): Vehicle => ({ item_key: 'k1', ...fields });

describe('engineText', () => {
  // Without litres, both configuration and cylinders are needed or the text is a dash. With litres
  // the others are optional, and the space after the L stays even when nothing follows it. The
  // cast to never lets a null past the Vehicle type.
  test.each<[string, Partial<Vehicle>, string]>([
    [
      'litres, configuration and cylinders',
      { engine_litres: '3.5', engine_config_name: 'V', engine_cylinders: '6' },
      '3.5L V6',
    ],
    ['no litres', { engine_litres: '', engine_config_name: 'V', engine_cylinders: '6' }, 'V6'],
    ['nothing', { engine_litres: '', engine_config_name: '', engine_cylinders: '' }, '-'],
    ['no fields at all', {}, '-'],
    [
      'litres only, the others empty',
      { engine_litres: '2.0', engine_config_name: '', engine_cylinders: '' },
      '2.0L ',
    ],
    ['litres only, the others absent', { engine_litres: '2.0' }, '2.0L '],
    [
      'litres and null others',
      { engine_litres: '2.4', engine_config_name: null, engine_cylinders: '4' } as never,
      '2.4L 4',
    ],
    ['a configuration without cylinders', { engine_config_name: 'I' }, '-'],
    ['cylinders without a configuration', { engine_cylinders: '4' }, '-'],
  ])('%s', (_, fields, text) => {
    expect(engineText(car(fields))).toBe(text);
  });
});

describe('figures', () => {
  // An empty price counts as zero, while text that isn't a plain number gives a dash; the comma in
  // 1,000 is enough for that. Cents are rounded, so 25999.5 becomes $26,000.
  test.each<[string, string]>([
    ['25999.5', '$26,000'],
    ['1000', '$1,000'],
    ['999', '$999'],
    ['', '$0'],
    ['-', '-'],
    ['call us', '-'],
    ['1,000', '-'],
  ])('price %p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  test.each<[string, string]>([
    ['123456', '123,456 km'],
    ['0', '0 km'],
    ['', '0 km'],
    ['-', '-'],
    ['n/a', '-'],
  ])('odometer %p shows %p', (odometer, text) => {
    expect(odometerText(odometer)).toBe(text);
  });

  test.each<[number, string]>([
    [0, '0 km away'],
    [1234, '1,234 km away'],
  ])('distance %p shows %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // Zero seats gives the dash alone, but a dash as input is passed through behind the word, unlike
  // in the price and odometer texts.
  test.each<[string, string]>([
    ['0', '-'],
    ['5', 'Seats 5'],
    ['-', 'Seats -'],
  ])('seats %p show %p', (seats, text) => {
    expect(seatsText(seats)).toBe(text);
  });
});

describe('calculateDistance', () => {
  const toronto = { latitude: '43.6532', longitude: '-79.3832' };

  // One degree of longitude on the equator is about 111 km, the figure in the first row. A plain
  // Number() would turn a blank or null into 0 and 0x2B into 43, all within range, so these rows
  // make sure such values are refused rather than measured. The limits are 90 for latitude and 180
  // for longitude, and the -9999 placeholder in either shopper coordinate is enough for -1.
  test.each<[string, Partial<Vehicle>, number, number, number]>([
    ['both positions known', { latitude: '0', longitude: '1' }, 0, 0, 111],
    ['the same point', toronto, 43.6532, -79.3832, 0],
    ['no position yet', toronto, -9999, -9999, -1],
    ['only the latitude is the placeholder', toronto, -9999, -79.3832, -1],
    ['only the longitude is the placeholder', toronto, 43.6532, -9999, -1],
    ['no vehicle latitude', { longitude: '1' }, 0, 0, -1],
    ['an empty vehicle longitude', { latitude: '1', longitude: '' }, 0, 0, -1],
    ['a null vehicle latitude', { latitude: null, longitude: '1' } as never, 0, 0, -1],
    ['vehicle coordinates that are not numbers', { latitude: 'north', longitude: '1' }, 0, 0, -1],
    ['a blank vehicle latitude', { latitude: ' ', longitude: '1' }, 0, 0, -1],
    ['hexadecimal text', { latitude: '0x2B', longitude: '1' }, 0, 0, -1],
    ['a vehicle latitude of 91', { latitude: '91', longitude: '0' }, 0, 0, -1],
    ['a vehicle longitude of 181', { latitude: '0', longitude: '181' }, 0, 0, -1],
    [
      'a vehicle longitude of 999',
      { latitude: '43.6532', longitude: '999' },
      43.6532,
      -79.3832,
      -1,
    ],
    ['a shopper latitude past the pole', toronto, 90.5, -79.3832, -1],
    ['coordinates sent as numbers', { latitude: 0, longitude: 1 } as never, 0, 0, 111],
  ])('%s', (_, fields, lat, lng, km) => {
    expect(calculateDistance(car(fields), lat, lng)).toBe(km);
  });

  // Pins down the argument order, latitude before longitude. One degree each way at 45 north is
  // about 111 km by 78 km, hence 136; with the two swapped on both sides it would be about 156.
  test('reads the shopper first: 45,10 to 46,11 is 136 km', () => {
    expect(calculateDistance(car({ latitude: '46', longitude: '11' }), 45, 10)).toBe(136);
  });
});

describe('vehicleCardLabel', () => {
  // A missing part takes its comma with it. An empty price is left out here although priceText
  // shows it as $0, and so is one that would show as a dash.
  test.each<[string, Partial<Vehicle>, number, string]>([
    [
      'year, make, model, price and distance',
      { year: '2018', make_name: 'Toyota', model_name: 'Corolla', list_price: '25999' },
      12,
      '2018 Toyota Corolla, $25,999, 12 km away',
    ],
    [
      'no distance yet',
      { year: '2020', make_name: 'Kia', list_price: '1000' },
      -1,
      '2020 Kia, $1,000',
    ],
    [
      'no price',
      { make_name: 'Kia', model_name: 'Soul', list_price: '' },
      3,
      'Kia Soul, 3 km away',
    ],
    ['a price that is not a number', { make_name: 'Kia', list_price: 'call' }, -1, 'Kia'],
  ])('%s', (_, fields, distance, label) => {
    expect(vehicleCardLabel(car(fields), distance)).toBe(label);
  });
});
