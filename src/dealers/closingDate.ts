import type { Dealer } from '../core';
import { has, isRecord } from './records';

/** English day names by the clock's weekday number, Sunday first. */
export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/**
 * The hours line of a dealership for a weekday (0 is Sunday): today's sales closing time, the
 * first member of that day's entry, or the empty line when there is none to show.
 */
export function createClosingDate(dealer: Dealer, weekday: number): string {
  const sales: unknown = isRecord(dealer.hours) ? dealer.hours.sales : undefined;
  const day = DAY_NAMES[weekday];
  if (!isRecord(sales) || day === undefined || !has(sales, day)) return '';
  const entry = sales[day];
  if (!isRecord(entry)) return '';
  const [first] = Object.values(entry);
  // Only a time written as text (or a bare number) is something to show.
  if (typeof first !== 'string' && typeof first !== 'number') return '';
  return `Open today until ${first}`;
}
