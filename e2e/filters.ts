// The filter screen and its sheets as a test reads and drives them, and the counts the local
// inventory service gives to compare with.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_KEY } from '../src/core/settings';
import { expectShown, openApp } from './app';

/** The filter rows as drawn, top first, by filter key. */
export const listedRows = (page: Page): Promise<string[]> =>
  page.locator('[data-testid^="filter-row-"]').evaluateAll((els) =>
    els
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^filter-row-[a-z_]+$/.test(id))
      .map((id) => id.slice('filter-row-'.length)),
  );

/** The count a filter row shows, as a number. */
export const shownCount = async (page: Page, key: string): Promise<number> =>
  Number((await page.getByTestId(`filter-row-${key}-count`).innerText()).replace(/,/g, ''));

/** Counts the service gives for a field under the given filter query keys, summed. */
export async function serviceCount(
  url: string,
  field: string,
  filter: Record<string, string> = {},
): Promise<number> {
  const query = new URLSearchParams({
    api_key: API_KEY,
    row_limit: '0',
    row_offset: '0',
    _facets: field,
    ...filter,
  });
  const answer = (await (await fetch(`${url}/results?${query}`)).json()) as {
    facets?: Record<string, { item_count: number }[]>;
  };
  return (answer.facets?.[field] ?? []).reduce((sum, item) => sum + item.item_count, 0);
}

/** Every listed row's count is what the service counts for its field under the filter. */
export async function expectCountsMatch(
  page: Page,
  url: string,
  filter: Record<string, string> = {},
): Promise<void> {
  for (const key of await listedRows(page)) {
    assert.equal(
      await shownCount(page, key),
      await serviceCount(url, key, filter),
      `count of ${key}`,
    );
  }
}

/** From a fresh start through "Start now" to the filter screen, its counts in. */
export async function openFilterScreen(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await page.getByTestId('home-start-now').tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
  await page.getByText('Start swiping', { exact: true }).waitFor();
}

export async function openSheet(page: Page, key: string, sheet: 'Range' | 'Selection') {
  await page.getByTestId(`filter-row-${key}`).tap();
  await expectShown(page, { screens: ['SwipeFilter'], sheets: [sheet] });
}

/** From a fresh start to a filter's sheet. */
export async function openFilterSheet(
  page: Page,
  url: string,
  key: string,
  sheet: 'Range' | 'Selection',
): Promise<void> {
  await openFilterScreen(page, url);
  await openSheet(page, key, sheet);
}

export async function leaveSheet(page: Page, button: 'OK' | 'Remove Filter') {
  await page.getByRole('button', { name: button, exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
}

/** What the service counts for each value of a field under the given filter query keys. */
export async function serviceCounts(
  url: string,
  field: string,
  filter: Record<string, string> = {},
): Promise<Record<string, number>> {
  const query = new URLSearchParams({
    api_key: API_KEY,
    row_limit: '0',
    row_offset: '0',
    _facets: field,
    ...filter,
  });
  const answer = (await (await fetch(`${url}/results?${query}`)).json()) as {
    facets?: Record<string, { item_value: string; item_count: number }[]>;
  };
  return Object.fromEntries(
    (answer.facets?.[field] ?? []).map((item) => [item.item_value, item.item_count]),
  );
}

/** The open selection sheet's rows as drawn, top first: each option key and its count. */
export const shownOptions = (page: Page): Promise<[string, number | null][]> =>
  page.locator('[data-testid^="option-row-"]').evaluateAll((els) =>
    els.map((el): [string, number | null] => {
      const key = (el.getAttribute('data-testid') ?? '').slice('option-row-'.length);
      const count = el.querySelector(`[data-testid="${CSS.escape(`option-count-${key}`)}"]`);
      return [key, count === null ? null : Number((count.textContent ?? '').replace(/,/g, ''))];
    }),
  );

/** Waits until the open selection sheet's options show their counts. */
export async function counted(page: Page): Promise<void> {
  await page
    .getByTestId('sheet-Selection')
    .locator('[data-testid^="option-count-"]')
    .first()
    .waitFor();
}

/** Types into the open sheet's search and waits for the narrowed list to be drawn. */
export async function typeSearch(page: Page, heading: string, text: string): Promise<void> {
  await page.getByLabel(`Search ${heading}`, { exact: true }).fill(text);
  await page.getByTestId('option-search-clear').waitFor();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}
