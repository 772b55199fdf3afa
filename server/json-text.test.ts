/*
 * Holds jsonText to the output of JSON.stringify, on random JSON values, on hand-picked ones and
 * at great depth.
 */
import * as fc from 'fast-check';

import { jsonText } from './json-text';

describe('jsonText', () => {
  it('writes what JSON.stringify writes for any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => jsonText(value) === JSON.stringify(value)));
  });

  // Undefined, functions, holes and NaN are not JSON values, so the random test above does not
  // produce them.
  it.each([
    ['members that JSON cannot hold', { a: undefined, b: () => 1, c: 1 }, '{"c":1}'],
    ['holes and undefined in lists', [undefined, , 2], '[null,null,2]'],
    ['numbers that are not finite', [NaN, Infinity, -0], '[null,null,0]'],
    ['an empty record after a skipped member', { a: undefined }, '{}'],
  ])('writes %s as JSON.stringify does', (_name, value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('writes a value nested far deeper than the call stack allows', () => {
    const depth = 200000;
    const text = '['.repeat(depth) + '{"a":1}' + ']'.repeat(depth);
    // Compares with the source text, since JSON.stringify would overflow at this depth.
    expect(jsonText(JSON.parse(text))).toBe(text);
  });
});
