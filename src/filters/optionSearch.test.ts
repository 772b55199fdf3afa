/*
 * Covers how a sheet's option list narrows as text is typed. Names and typed text go through the
 * same folding before they are compared, so the cases vary case, accents and outer spaces. Chosen
 * options bypass that comparison in `searchOptions`, but not in `anyMatch`.
 */
import type { FilterOption } from '../core';
import {
  anyMatch,
  foldForSearch,
  hasSearchField,
  noMatchText,
  searchOptions,
} from './optionSearch';

/**
 * Key and name are equal here, so these lists cannot tell a match by name from one by key; the
 * New/Used test does that.
 */
const options = (...names: string[]): FilterOption[] =>
  names.map((name) => ({ optionKey: name, optionName: name }));
const names = (list: readonly FilterOption[]) => list.map((o) => o.optionName);

const MAKES = options('Honda', 'Mazda', 'Mercedes-Benz', 'Škoda', 'Toyota', 'Citroën', 'smart');

describe('searchOptions', () => {
  test.each([
    ['a part of a name, any case', 'TO', {}, ['Toyota']],
    ['lower case typed into mixed case', 'mer', {}, ['Mercedes-Benz']],
    ['a name typed without its accents', 'skoda', {}, ['Škoda']],
    ['a name typed with accents it does not carry', 'hóndá', {}, ['Honda']],
    ['an accent typed the same as the name', 'citroën', {}, ['Citroën']],
    [
      'several matches in the list’s own order',
      'a',
      {},
      ['Honda', 'Mazda', 'Škoda', 'Toyota', 'smart'],
    ],
    [
      'chosen options whatever is typed',
      'to',
      { Honda: true, smart: true },
      ['Honda', 'Toyota', 'smart'],
    ],
    ['nothing left', 'xyz', {}, []],
    ['only the chosen when nothing else matches', 'xyz', { Mazda: true }, ['Mazda']],
    ['spaces around the text aside', '  benz ', {}, ['Mercedes-Benz']],
  ])('finds %s', (_, typed, chosen, expected) => {
    expect(names(searchOptions(MAKES, typed, chosen))).toEqual(expected);
  });

  test('blank text leaves the very same list', () => {
    // `toBe` asks for the same array, not an equal copy: blank text returns before the filter
    // runs, even with something chosen.
    expect(searchOptions(MAKES, '', {})).toBe(MAKES);
    expect(searchOptions(MAKES, '   ', { Honda: true })).toBe(MAKES);
  });

  test('matches on the shown name, and keeps chosen by key', () => {
    const conditions: FilterOption[] = [
      { optionKey: 'NEW', optionName: 'New' },
      { optionKey: 'USED', optionName: 'Used' },
    ];
    // "us" is found in "used" but not in "new"; NEW stays in the next check only because the
    // chosen map holds its key.
    expect(searchOptions(conditions, 'us', {}).map((o) => o.optionKey)).toEqual(['USED']);
    expect(searchOptions(conditions, 'us', { NEW: true }).map((o) => o.optionKey)).toEqual([
      'NEW',
      'USED',
    ]);
  });

  // É splits into E and a mark that is dropped, but ß, æ and ø do not split and need the letter
  // table: "Ærø" is lower-cased to "ærø", then becomes "aero".
  test.each([
    ['Straße', 'strasse'],
    ['Ærø', 'aero'],
    ['ÉLAN', 'elan'],
    ['Town &amp; Country', 'town &amp; country'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

test('a search field only for lists longer than 12', () => {
  // The limit itself gets no field, since the comparison is strict: 12 gives false, 13 gives true.
  expect([11, 12, 13, 39].map(hasSearchField)).toEqual([false, false, true, true]);
});

test('whether anything matches leaves the chosen out of it', () => {
  expect(anyMatch(MAKES, 'skoda')).toBe(true);
  expect(anyMatch(MAKES, 'xyz')).toBe(false);
  expect(anyMatch(MAKES, ' ')).toBe(true);
});

test('the text for nothing left quotes what was typed', () => {
  expect(noMatchText(' xyz ')).toBe('No match for “xyz”');
});
