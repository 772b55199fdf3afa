/*
 * Checks the line that tells a shopper until when a dealer is open today, and the reading of
 * closing times behind it. Each case passes its own clock, so results do not depend on the day the
 * tests run. The tables cover malformed hours first, then the clock on either side of closing,
 * then the accepted spellings of a time.
 */
import type { Dealer } from '../core';
import { closingMinute, createClosingDate, DAY_NAMES, END_OF_DAY } from './closingDate';

/** Monday 21 December 2026 at this local time. */
const monday = (hours: number, minutes = 0) => new Date(2026, 11, 21, hours, minutes);
/**
 * The cast lets cases pass sales of shapes the `Dealer` type forbids, as a stored record may hold
 * them.
 */
const withSales = (sales: unknown): Dealer => ({ hours: { sales } }) as Dealer;
/**
 * Filed under Monday to match the weekday of `monday()`; under another day the line would be
 * empty.
 */
const closing = (close: unknown) => withSales({ Monday: { close } });

describe('createClosingDate', () => {
  // Hours that cannot be read give an empty line instead of an error. The entry's first member
  // counts by position, so `last` at 8:30 PM wins over `close` at 6:00 PM.
  test.each<[string, Dealer, string]>([
    ["today's entry", closing('9:00 PM'), 'Open today until 9:00 PM'],
    [
      'only the first member, whatever its name',
      withSales({ Sunday: { close: '5:00 PM' }, Monday: { last: '8:30 PM', close: '6:00 PM' } }),
      'Open today until 8:30 PM',
    ],
    ['no entry for today', withSales({ Sunday: { close: '5:00 PM' } }), ''],
    ['an empty entry', withSales({ Monday: {} }), ''],
    ['an entry that is not a record', withSales({ Monday: '9:00 PM' }), ''],
    ['a first member that is not text', closing(null), ''],
    ['sales that is not a record', withSales('Mon-Fri 9-9'), ''],
    ['no hours at all', { name: 'x' }, ''],
    ['hours of null', { hours: null } as never, ''],
  ])('%s', (_, dealer, line) => {
    expect(createClosingDate(dealer, monday(10))).toBe(line);
  });

  // The closing minute itself is already closed: 9:00 PM is minute 1260, so 20:59 (1259) is open
  // and 21:00 is not. Text that gives no time can never be passed, so the line stays open and
  // repeats it as written, even at 23:00.
  test.each<[string, unknown, Date, string]>([
    ['before the closing time', '9:00 PM', monday(20, 59), 'Open today until 9:00 PM'],
    ['at the closing time', '9:00 PM', monday(21, 0), 'Closed for today'],
    ['after it', '9:00 PM', monday(21, 28), 'Closed for today'],
    ['a 24-hour time, after it', '21:00', monday(21, 28), 'Closed for today'],
    ['a 24-hour time, before it', '21:00', monday(9, 0), 'Open today until 21:00'],
    ['noon is 12:00 PM: before it', '12:00 PM', monday(11, 59), 'Open today until 12:00 PM'],
    ['noon is 12:00 PM: after it', '12:00 PM', monday(13, 0), 'Closed for today'],
    [
      'midnight as 12:00 AM is the end of the day',
      '12:00 AM',
      monday(23, 59),
      'Open today until 12:00 AM',
    ],
    ['midnight as 00:00', '00:00', monday(23, 59), 'Open today until 00:00'],
    ['midnight as 24:00', '24:00', monday(23, 59), 'Open today until 24:00'],
    ['midnight, just after it', '12:00 AM', monday(0, 1), 'Open today until 12:00 AM'],
    ['text that is no time', 'Closed', monday(23, 0), 'Open today until Closed'],
    ['a time out of range', '25:00', monday(23, 0), 'Open today until 25:00'],
    ['a bare number', 21, monday(23, 0), 'Open today until 21'],
  ])('%s', (_, close, now, line) => {
    expect(createClosingDate(closing(close), now)).toBe(line);
  });

  test("reads today's entry by the clock's weekday, Sunday first", () => {
    // Each day closes at its own name, which is no time, so the line stays open and reveals which
    // entry was read.
    const sales = Object.fromEntries(DAY_NAMES.map((day) => [day, { close: day }]));
    // 20 to 26 December 2026: Sunday to Saturday.
    const lines = [20, 21, 22, 23, 24, 25, 26].map((date) =>
      createClosingDate(withSales(sales), new Date(2026, 11, date, 9)),
    );
    expect(lines).toEqual(DAY_NAMES.map((day) => `Open today until ${day}`));
  });
});

describe('closingMinute', () => {
  // Times in the hour after midnight, such as 12:30 AM, count as the end of the day; read as
  // minute 30, they would show the dealer closed from early morning. Twelve-hour times take hours
  // 1 to 12, so 13:00 PM and 0:00 AM give undefined, as does a bare 9 with neither minutes nor AM
  // or PM.
  test.each<[string, number | undefined]>([
    ['9:00 PM', 21 * 60],
    ['9:30 pm', 21 * 60 + 30],
    [' 9 PM ', 21 * 60],
    ['9:00PM', 21 * 60],
    ['9:00 p.m.', 21 * 60],
    ['11:45 AM', 11 * 60 + 45],
    ['12:00 PM', 12 * 60],
    ['12:30 PM', 12 * 60 + 30],
    ['12:00 AM', END_OF_DAY],
    ['12:30 AM', END_OF_DAY],
    ['21:00', 21 * 60],
    ['7:05', 7 * 60 + 5],
    ['00:00', END_OF_DAY],
    ['24:00', END_OF_DAY],
    ['24:30', undefined],
    ['13:00 PM', undefined],
    ['0:00 AM', undefined],
    ['9:60 PM', undefined],
    ['21:5', undefined],
    ['9', undefined],
    ['Closed', undefined],
    ['by appointment', undefined],
    ['', undefined],
  ])('%j -> %j', (text, minute) => {
    expect(closingMinute(text)).toBe(minute);
  });
});
