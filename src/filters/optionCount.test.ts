/*
 * Checks an option row's count and its spoken label as one chain: what `countOf` reads from the
 * table, null included, goes straight into `optionLabel`.
 */
import type { FacetTable } from '../core';
import { countOf, optionLabel } from './optionCount';

/**
 * Saab is held with 0 and Triumph is not held, so the first reads as 0 and the second as null,
 * which leaves the count out of the label.
 */
const MAKES: FacetTable = { Toyota: 212, Honda: 2, Saab: 0, total: 214 };

describe('an option row’s count', () => {
  test.each([
    ['a value the table holds', MAKES, 'Toyota', 212, 'Toyota, 212 vehicles'],
    ['a value the table holds with 0', MAKES, 'Saab', 0, 'Saab, 0 vehicles'],
    ['a single vehicle', { Fiat: 1, total: 1 }, 'Fiat', 1, 'Fiat, 1 vehicle'],
    ['thousands, grouped', { Ford: 12345, total: 12345 }, 'Ford', 12345, 'Ford, 12,345 vehicles'],
    ['a catalogue value the table does not hold', MAKES, 'Triumph', null, 'Triumph'],
    ['a value named like the table’s sum', MAKES, 'total', null, 'total'],
    ['a value named like a record built-in', MAKES, 'constructor', null, 'constructor'],
    ['no counts yet', null, 'Toyota', null, 'Toyota'],
  ])('%s', (_, table, key, count, label) => {
    expect(countOf(table, key)).toBe(count);
    expect(optionLabel(key, countOf(table, key))).toBe(label);
  });
});
