/*
 * Checks the gallery's pure page arithmetic without drawing anything: the two-digit pill text, the
 * page nearest to a scroll offset, and steps held within the pages. Page indexes start at 0, while
 * the texts a shopper reads or hears count from 1.
 */
import { actionStep, pageAtOffset, pageNumberText, photoLabel, steppedPage } from './gallery';

test.each([
  [1, '01'],
  [3, '03'],
  [9, '09'],
  [10, '10'],
  [12, '12'],
  [99, '99'],
  [100, '00'],
  [105, '05'],
  [0, '00'],
])('page number %d reads %s', (n, text) => {
  expect(pageNumberText(n)).toBe(text);
});

describe('pageAtOffset', () => {
  const width = 390;
  // With three pages, 194.9 / 390 + 0.5 falls just below 1 and stays on page 0, while 195 reaches
  // exactly 1.
  test.each([
    ['the start', 0, 0],
    ['just short of half a page', 194.9, 0],
    ['half a page goes up', 195, 1],
    ['a whole page', 390, 1],
    ['one and a half pages', 585, 2],
    ['the last page', 780, 2],
    ['bounced past the start', -60, 0],
    ['bounced past the end', 900, 2],
  ])('%s', (_, offset, page) => {
    expect(pageAtOffset(offset, width, 3)).toBe(page);
  });

  test('before the pager is measured, or with no pages, it is the first page', () => {
    expect(pageAtOffset(300, 0, 3)).toBe(0);
    expect(pageAtOffset(300, 390, 0)).toBe(0);
    // NaN passes the width and count checks, so the result itself has to be tested for being
    // finite.
    expect(pageAtOffset(Number.NaN, 390, 3)).toBe(0);
  });
});

test('a step stays within the pages', () => {
  expect([
    steppedPage(0, 1, 3),
    steppedPage(2, 1, 3),
    steppedPage(0, -1, 3),
    steppedPage(2, -1, 3),
    steppedPage(0, 1, 1),
  ]).toEqual([1, 2, 0, 1, 0]);
});

test('accessibility actions and labels', () => {
  expect(['increment', 'next', 'decrement', 'previous', 'activate'].map(actionStep)).toEqual([
    1, 1, -1, -1, 0,
  ]);
  expect(photoLabel(1, 5)).toBe('Photo 2 of 5');
});
