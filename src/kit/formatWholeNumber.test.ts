/*
 * Checks rounding, digit grouping and text input through one table, then the inputs that yield a
 * dash.
 */
import { formatWholeNumber } from './formatWholeNumber';

describe('formatWholeNumber', () => {
  // Rounding works on the size and the sign returns afterwards: -2.5 gives 3, then "-3".
  test.each<[string | number, string]>([
    [25999.5, '26,000'],
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-2.5, '-3'],
    [2.5, '3'],
    [-1234.4, '-1,234'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['123456', '123,456'],
    [' 25999.5 ', '26,000'],
    ['', '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatWholeNumber(value)).toBe(text);
  });

  test.each(['abc', '1,234', '12km', Number.NaN, Infinity])(
    '%p is not a number and gives "-"',
    (value) => {
      expect(formatWholeNumber(value)).toBe('-');
    },
  );
});
