/*
 * Pins the keys ItemKeys gives to single items, by identity for objects and by type and text for
 * other values, and the suffix cardKeys adds to repeats within one list.
 */
import { cardKeys, ItemKeys } from './cardKeys';

describe('card keys', () => {
  test('an object keeps its key wherever it moves; an equal copy gets another', () => {
    const keys = new ItemKeys();
    const a = { id: 1 };
    const b = { id: 2 };
    const first = cardKeys([a, b], (item) => keys.of(item));
    expect(cardKeys([b, a], (item) => keys.of(item))).toEqual([first[1], first[0]]);
    // The literal is a new object, so it is numbered "#2" after "#0" for a and "#1" for b.
    expect(keys.of({ id: 1 })).not.toBe(first[0]);
  });

  test.each<[string, unknown[], string[]]>([
    ['strings by their text', ['a', 'b'], ['string:a', 'string:b']],
    ['a number apart from the same text', [1, '1'], ['number:1', 'string:1']],
    [
      'a repeat by its count',
      ['a', 'b', 'a', 'a'],
      ['string:a', 'string:b', 'string:a~1', 'string:a~2'],
    ],
    ['null and undefined', [null, undefined], ['object:null', 'undefined:undefined']],
  ])('values: %s', (_, items, expected) => {
    const keys = new ItemKeys();
    expect(cardKeys(items, (item) => keys.of(item))).toEqual(expected);
  });
});
