/*
 * Checks the value marks under the slider's track: where they stand, how their labels are
 * shortened, and how an unusual count is brought into range.
 */
import { scaleMarks } from './scale';

const labels = (inputs: Parameters<typeof scaleMarks>[0]) =>
  scaleMarks(inputs).map((mark) => [mark.percent, mark.label]);

describe('the slider scale', () => {
  // The scale's maximum decides the style: with 2027 values are written plain, while from 10000 up
  // every value but 0 is given in thousands. The middle price mark is 45500, or 45.5 thousand,
  // which rounds to "$46k".
  test.each([
    [
      'Year, no units given (2)',
      { min: 2001, max: 2027, count: 2 },
      [
        [0, '2001'],
        [100, '2027'],
      ],
    ],
    [
      'Mileage, 3 units',
      { min: 0, max: 532113, count: 3 },
      [
        [0, '0'],
        [50, '266k'],
        [100, '532k'],
      ],
    ],
    [
      'Price, 5 units with the dollar prefix',
      { min: 1000, max: 90000, count: 5, prefix: '$' },
      [
        [0, '$1k'],
        [25, '$23k'],
        [50, '$46k'],
        [75, '$68k'],
        [100, '$90k'],
      ],
    ],
    [
      'a suffix goes after the value',
      { min: 0, max: 100, count: 3, suffix: ' km' },
      [
        [0, '0 km'],
        [50, '50 km'],
        [100, '100 km'],
      ],
    ],
    [
      'decimals allowed',
      { min: 0, max: 1, count: 3, allowDecimal: true },
      [
        [0, '0'],
        [50, '0.5'],
        [100, '1'],
      ],
    ],
    [
      'thousands below ten keep one decimal',
      { min: 0, max: 10000, count: 5 },
      [
        [0, '0'],
        [25, '2.5k'],
        [50, '5k'],
        [75, '7.5k'],
        [100, '10k'],
      ],
    ],
  ])('%s', (_, inputs, expected) => {
    expect(labels(inputs)).toEqual(expected);
  });

  // A single mark would divide by zero when its place is worked out, so counts below 2 and NaN
  // become 2; 4.7 is cut to 4 and 50 is capped at 11.
  test.each([
    [0, 2],
    [1, 2],
    [Number.NaN, 2],
    [4.7, 4],
    [50, 11],
  ])('a count of %d draws %d marks, both ends included', (count, marks) => {
    const drawn = scaleMarks({ min: 0, max: 100, count });
    expect(drawn).toHaveLength(marks);
    expect([drawn[0]?.value, drawn[drawn.length - 1]?.value]).toEqual([0, 100]);
  });
});
