/*
 * Checks the texts at the end of a filter row: the value pill, chosen by the rule's type, and the
 * count. Null means that no pill is drawn, while a count has a text for whatever it is given.
 */
import { renderCount, renderRuleValue } from './rowTexts';
import type { FilterRule } from '../core';

describe('the value pill of a filter row', () => {
  // Bounds are printed without grouping, so 532113 stays as it is here, while `renderCount` turns
  // 1234567 into "1,234,567".
  test.each<[string, FilterRule, string, string | null]>([
    [
      'Price shows the prefix before each bound, no grouping',
      { type: 'range', start: 1000, end: 90000 },
      '$',
      '$1000 — $90000',
    ],
    [
      'Mileage shows bare numbers, no "km"',
      { type: 'range', start: 0, end: 532113 },
      '',
      '0 — 532113',
    ],
    ['one key', { type: 'selection', selected: { Ford: true } }, '', 'Ford'],
    [
      'two keys in the map order',
      { type: 'selection', selected: { Honda: true, Toyota: true } },
      '',
      'Honda, Toyota',
    ],
    [
      'three keys as their number',
      { type: 'selection', selected: { A: true, B: true, C: true } },
      '',
      'Selected 3 items',
    ],
    ['nothing chosen: no pill', { type: 'selection', selected: {} }, '', null],
    ['no map: no pill', { type: 'selection' }, '', null],
    ['not a record: no pill', { type: 'selection', selected: ['A'] as never }, '', null],
    ['another type: no pill', { type: 'other', start: 1, end: 2 }, '', null],
  ])('%s', (_, rule, prefix, text) => {
    expect(renderRuleValue(rule, prefix)).toBe(text);
  });
});

// A numeric string is not parsed: '12' reads "0", just like undefined and NaN.
test.each<[unknown, string]>([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [undefined, '0'],
  ['12', '0'],
  [Number.NaN, '0'],
])('the count %p reads "%s"', (count, text) => {
  expect(renderCount(count)).toBe(text);
});
