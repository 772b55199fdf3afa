// The selection sheets' counts and search against the local inventory service.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, expectShown } from './app';
import { leaveSheet, openFilterScreen, openSheet, serviceCounts, shownOptions } from './filters';
import { appTest } from './harness';
import { storedSlice } from './storage';

/**
 * NFD splits an accented letter into its base letter and combining marks, and the marks are then
 * dropped, so "Citroën" becomes "citroen". Names can then be compared with typed text whatever
 * their accents or case.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Every drawn row counts what the service counts, and a value it does not hold shows none. */
async function expectOptionCounts(page: Page, counts: Record<string, number>) {
  await eventually(async () => {
    const rows = await shownOptions(page);
    // The loop below would pass on an empty list, so a sheet that has drawn fewer than 30 rows has
    // to fail here.
    assert.ok(rows.length >= 30, `${rows.length} makes drawn`);
    // A make missing from the service's answer becomes null, the value expected of a row drawn
    // without a count. A zero or a leftover number on such a row fails.
    for (const [key, count] of rows) assert.equal(count, counts[key] ?? null, `count of ${key}`);
  });
}

const searchField = (page: Page) => page.getByLabel('Search Make', { exact: true });

// One set of counts serves all three checks: before the tap, after it with the sheet open, and
// after reopening. They are asked for with the condition alone, so choosing Honda must not change
// any row.
appTest(
  'the Make sheet counts each make under the other rules, before and after choosing Honda',
  async ({ page, url }) => {
    // A condition is chosen first, so the counts are the Make table of a real search and not
    // the whole stock's; the one that holds more Hondas is taken.
    const hondas = async (stock: string) =>
      (await serviceCounts(url, 'make_name', { stock_type__exact: stock })).Honda ?? 0;
    // A tie goes to USED: 12 used and 12 new Hondas give USED.
    const stock = (await hondas('USED')) >= (await hondas('NEW')) ? 'USED' : 'NEW';
    const others = { stock_type__exact: stock };
    const counts = await serviceCounts(url, 'make_name', others);
    // Stops early when the stock cannot carry the test. It also justifies the `!` on
    // `counts.Honda` below.
    assert.ok((counts.Honda ?? 0) > 0 && Object.keys(counts).length > 2, 'the stock holds Hondas');

    await openFilterScreen(page, url);
    await openSheet(page, 'stock_type', 'Selection');
    await page.getByTestId(`option-row-${stock}`).tap();
    await leaveSheet(page, 'OK');

    await openSheet(page, 'make_name', 'Selection');
    await expectOptionCounts(page, counts);
    const honda = page.getByTestId('option-row-Honda');
    // The spoken label groups thousands and minds the singular: 1 gives "Honda, 1 vehicle", 1234
    // gives "Honda, 1,234 vehicles".
    assert.equal(
      await honda.getAttribute('aria-label'),
      `Honda, ${counts.Honda!.toLocaleString('en-US')} ${counts.Honda === 1 ? 'vehicle' : 'vehicles'}`,
    );

    // Chosen while open, and again once the stored counts hold Honda alone.
    await honda.tap();
    // A fixed wait, because the old counts are still drawn right after the tap and the next check
    // would pass on them at once. This gives a wrong recount time to show.
    await page.waitForTimeout(600);
    await expectOptionCounts(page, counts);
    await leaveSheet(page, 'OK');
    // Reopening must wait for this: only once the stored make counts are down to Honda and the
    // total does the last check prove that the other makes keep their counts.
    await eventually(async () => {
      const stored = (await storedSlice(page, 'facets')) as Record<string, object>;
      assert.deepEqual(Object.keys(stored.make_name ?? {}), ['Honda', 'total']);
    });
    await openSheet(page, 'make_name', 'Selection');
    await expectOptionCounts(page, counts);
  },
);

appTest(
  'typing in the Make sheet narrows it, keeps Honda chosen, and a choice from it is stored as any',
  async ({ page, url }) => {
    await openFilterScreen(page, url);
    await openSheet(page, 'make_name', 'Selection');
    await page.getByTestId('option-row-Honda').tap();

    await searchField(page).fill('to');
    await eventually(async () => {
      const keys = (await shownOptions(page)).map(([key]) => key);
      assert.ok(keys.includes('Toyota') && keys.includes('Honda'), keys.join(', '));
      // Honda has no "to" in it and is listed only because it is chosen; every other row has to
      // match the search.
      for (const key of keys) assert.ok(key === 'Honda' || fold(key).includes('to'), key);
    });

    await searchField(page).fill('TOY');
    await eventually(async () =>
      assert.deepEqual(
        (await shownOptions(page)).map(([key]) => key),
        ['Honda', 'Toyota'],
      ),
    );
    await page.getByTestId('option-row-Toyota').tap();
    // As a tap on the full list would: the newly chosen first, the whole rule stored.
    await eventually(async () =>
      assert.deepEqual((await storedSlice(page, 'filter')) as unknown, {
        make_name: { type: 'selection', selected: { Toyota: true, Honda: true } },
      }),
    );
    await leaveSheet(page, 'OK');
    // `deepEqual` ignores the order of keys, so it is this text that shows Toyota, chosen last,
    // ahead of Honda.
    assert.equal(await page.getByTestId('filter-row-make_name-value').innerText(), 'Toyota, Honda');

    await openSheet(page, 'make_name', 'Selection');
    // The search typed before OK must not still narrow the reopened sheet.
    assert.equal(await searchField(page).inputValue(), '');
  },
);

appTest(
  'Escape clears a typed search first, and closes the sheet only then',
  async ({ page, url }) => {
    await openFilterScreen(page, url);
    await openSheet(page, 'make_name', 'Selection');
    await searchField(page).fill('xyz');
    // Waiting for this message makes sure the search has taken effect before Escape is pressed.
    await page.getByText('No match for “xyz”', { exact: true }).waitFor();

    await page.keyboard.press('Escape');
    assert.equal(await searchField(page).inputValue(), '');
    await eventually(async () => assert.ok((await shownOptions(page)).length >= 30));
    await expectShown(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });

    await page.keyboard.press('Escape');
    await expectShown(page, { screens: ['SwipeFilter'] });
  },
);
