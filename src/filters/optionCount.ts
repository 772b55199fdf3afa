import { formatWholeNumber } from '../kit';
import type { FacetTable } from '../core';
import { hasOwn } from './own';

/**
 * How many vehicles the sheet's counts hold for an option; null when there are no counts yet
 * or the table does not hold the value (a catalogue value with no stock shows no count, not
 * "0"). The table's `total` is its sum, never a value's count.
 */
export function countOf(table: FacetTable | null | undefined, key: string): number | null {
  if (table === null || table === undefined || key === 'total' || !hasOwn(table, key)) return null;
  const count = table[key];
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/** The count as the row shows it: grouped by thousands. */
export const renderOptionCount = (count: number): string => formatWholeNumber(count);

/** What a screen reader says for an option row: its name, and its count when it has one. */
export function optionLabel(name: string, count: number | null): string {
  if (count === null) return name;
  return `${name}, ${renderOptionCount(count)} ${count === 1 ? 'vehicle' : 'vehicles'}`;
}
