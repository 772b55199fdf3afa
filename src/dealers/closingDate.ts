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

/** Minutes in a day: a closing time of midnight is the end of the day, never past it. */
export const END_OF_DAY = 24 * 60;

const TWELVE_HOUR = /^(\d{1,2})(?::(\d{2}))?\s*([ap])\.?\s*m\.?$/i;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;

/**
 * The minute of the day at which a closing time written as text falls ("9:00 PM", "9 pm",
 * "21:00"), or undefined for text that is not a clock time. Midnight ("12:00 AM", "00:00",
 * "24:00") is the end of the day, and so is any time in its first hour: a lot that closes
 * then is open the whole day.
 */
export function closingMinute(text: string): number | undefined {
  const written = text.trim();
  const twelve = TWELVE_HOUR.exec(written);
  if (twelve) {
    const [hour, minute] = [Number(twelve[1]), Number(twelve[2] ?? 0)];
    if (hour < 1 || hour > 12 || minute > 59) return undefined;
    const afternoon = twelve[3]!.toLowerCase() === 'p';
    if (hour === 12 && !afternoon) return END_OF_DAY;
    return ((hour % 12) + (afternoon ? 12 : 0)) * 60 + minute;
  }
  const clock = TWENTY_FOUR_HOUR.exec(written);
  if (clock) {
    const [hour, minute] = [Number(clock[1]), Number(clock[2])];
    if (minute > 59 || hour > 24 || (hour === 24 && minute > 0)) return undefined;
    return hour === 0 || hour === 24 ? END_OF_DAY : hour * 60 + minute;
  }
  return undefined;
}

/**
 * The hours line of a dealership at a moment of the device's clock: today's sales closing time,
 * the first member of that day's entry, or "Closed for today" once the clock has reached a
 * closing time it can read; the empty line when there is nothing to show.
 */
export function createClosingDate(dealer: Dealer, now: Date): string {
  const sales: unknown = isRecord(dealer.hours) ? dealer.hours.sales : undefined;
  const day = DAY_NAMES[now.getDay()];
  if (!isRecord(sales) || day === undefined || !has(sales, day)) return '';
  const entry = sales[day];
  if (!isRecord(entry)) return '';
  const [first] = Object.values(entry);
  // Only a time written as text (or a bare number) is something to show.
  if (typeof first !== 'string' && typeof first !== 'number') return '';
  const closes = typeof first === 'string' ? closingMinute(first) : undefined;
  if (closes !== undefined && now.getHours() * 60 + now.getMinutes() >= closes) {
    return 'Closed for today';
  }
  return `Open today until ${first}`;
}
