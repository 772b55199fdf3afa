/*
 * Pins the exact wording of the test drive message through a table of records and the sentence, or
 * `undefined`, that each must produce.
 */
import type { Vehicle } from '../core';
import { testDriveMessage } from './testDriveMessage';

/**
 * The complete record; most cases spread it and override a few fields, so a changed value here
 * changes their expected sentences too.
 */
const spark: Vehicle = {
  item_key: '1123457',
  year: '2013',
  make_name: 'Chevrolet',
  model_name: 'SPARK',
  trim: '2LT',
  dealer_name: 'Quenlow Barrie Auto Centre',
};

describe('testDriveMessage', () => {
  // The vehicle is `unknown` because the function must cope with malformed input. With a null
  // year, an object as make and a blank trim, only `SPARK` is left of the name, while the numeric
  // dealer 12 is written as text. A dealer alone names no vehicle, so that case gives `undefined`.
  test.each<[string, unknown, string | undefined]>([
    [
      'a full record',
      spark,
      'Hi! I would like to book a test drive of the 2013 Chevrolet SPARK 2LT (stock 1123457) at Quenlow Barrie Auto Centre.',
    ],
    [
      'no trim',
      { ...spark, trim: undefined },
      'Hi! I would like to book a test drive of the 2013 Chevrolet SPARK (stock 1123457) at Quenlow Barrie Auto Centre.',
    ],
    [
      'no dealer',
      { ...spark, dealer_name: '' },
      'Hi! I would like to book a test drive of the 2013 Chevrolet SPARK 2LT (stock 1123457).',
    ],
    [
      'fields that are null, blank or not text are left out',
      { ...spark, year: null, trim: '  ', make_name: { name: 'x' }, dealer_name: 12 },
      'Hi! I would like to book a test drive of the SPARK (stock 1123457) at 12.',
    ],
    [
      'a numeric key and year are written as numbers',
      { ...spark, item_key: 1123457, year: 2013 },
      'Hi! I would like to book a test drive of the 2013 Chevrolet SPARK 2LT (stock 1123457) at Quenlow Barrie Auto Centre.',
    ],
    [
      'only a key',
      { item_key: '77' },
      'Hi! I would like to book a test drive of a vehicle (stock 77).',
    ],
    [
      'characters that a link must encode are kept as they are',
      { ...spark, trim: 'LT & 2LT #1?', dealer_name: "O'Neil Motors (East)" },
      "Hi! I would like to book a test drive of the 2013 Chevrolet SPARK LT & 2LT #1? (stock 1123457) at O'Neil Motors (East).",
    ],
    ['no name and no key: nothing to name', { dealer_name: 'Quenlow' }, undefined],
    ['no vehicle', undefined, undefined],
    ['not a record', 'SPARK', undefined],
  ])('%s', (_, vehicle, message) => {
    // `toBe` also tells `undefined` from an empty string.
    expect(testDriveMessage(vehicle)).toBe(message);
  });
});
