/*
 * Runs short shown sequences against one fixed order and checks all four figures together, so a
 * case also fails when a figure it is not about changes.
 */
import { compareSequence } from './sequence';

describe('compareSequence', () => {
  const expected = ['a', 'b', 'c', 'd', 'e'];
  // In "one left out" the last shown is 'd', so 'b' counts as skipped but 'e' does not.
  it.each([
    ['the same order', ['a', 'b', 'c'], { twice: 0, skipped: 0, foreign: 0, firstDifference: -1 }],
    [
      'a vehicle again',
      ['a', 'b', 'b', 'c'],
      { twice: 1, skipped: 0, foreign: 0, firstDifference: 2 },
    ],
    ['one left out', ['a', 'c', 'd'], { twice: 0, skipped: 1, foreign: 0, firstDifference: 1 }],
    [
      'one from elsewhere',
      ['a', 'x', 'b'],
      { twice: 0, skipped: 0, foreign: 1, firstDifference: 1 },
    ],
    ['two swapped', ['a', 'c', 'b'], { twice: 0, skipped: 0, foreign: 0, firstDifference: 1 }],
  ])('%s', (_, shown, figures) => {
    expect(compareSequence({ shown, expected })).toEqual(figures);
  });
});
