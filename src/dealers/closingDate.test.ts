import type { Dealer } from '../core';
import { createClosingDate, DAY_NAMES } from './closingDate';

const MONDAY = 1;
const withSales = (sales: unknown): Dealer => ({ hours: { sales } }) as Dealer;

describe('createClosingDate', () => {
  test.each<[string, Dealer, string]>([
    ["today's entry", withSales({ Monday: { close: '9:00 PM' } }), 'Open today until 9:00 PM'],
    [
      'only the first member, whatever its name',
      withSales({ Sunday: { close: '5:00 PM' }, Monday: { last: '8:30 PM', close: '6:00 PM' } }),
      'Open today until 8:30 PM',
    ],
    ['no entry for today', withSales({ Sunday: { close: '5:00 PM' } }), ''],
    ['an empty entry', withSales({ Monday: {} }), ''],
    ['an entry that is not a record', withSales({ Monday: '9:00 PM' }), ''],
    ['a first member that is not text', withSales({ Monday: { close: null } }), ''],
    ['sales that is not a record', withSales('Mon-Fri 9-9'), ''],
    ['no hours at all', { name: 'x' }, ''],
    ['hours of null', { hours: null } as never, ''],
  ])('%s', (_, dealer, line) => {
    expect(createClosingDate(dealer, MONDAY)).toBe(line);
  });

  test('reads the day by the weekday number, Sunday first', () => {
    const sales = Object.fromEntries(DAY_NAMES.map((day) => [day, { close: day }]));
    const lines = [0, 1, 2, 3, 4, 5, 6].map((n) => createClosingDate(withSales(sales), n));
    expect(lines).toEqual(DAY_NAMES.map((day) => `Open today until ${day}`));
  });
});
