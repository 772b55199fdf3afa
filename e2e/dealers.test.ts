import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { eventually, expectShown } from './app';
import { handedOff, interceptHandOffs } from './contact';
import {
  ALLOW_LOCATION,
  expectedDirectory,
  FARTHER_AWAY,
  listedStores,
  NO_DEALERSHIPS,
  openDirectory,
  pageClock,
  shownDirectory,
  shownRowIds,
  storesList,
} from './dealers';
import { appTest } from './harness';

/** Whether a shopper can select the text (and so copy it) with a mouse. */
const selectable = (text: Locator) => text.evaluate((el) => getComputedStyle(el).userSelect);

appTest(
  'the near stores nearest first, then "Farther away", with numbers and today’s hours',
  async ({ page, url }) => {
    await interceptHandOffs(page);
    const stores = await storesList(url);
    await openDirectory(page, url);
    const expected = expectedDirectory(stores, await pageClock(page));
    const farther = expected.findIndex((lines) => lines[0] === FARTHER_AWAY);
    assert.ok(farther >= 3, 'the local stores should put several dealerships near');
    assert.ok(farther < expected.length - 1, 'and some farther away');
    assert.equal(expected.length - 1, listedStores(stores).length, 'every kept store is listed');

    await eventually(async () => assert.deepEqual(await shownDirectory(page), expected));
    const [id] = await shownRowIds(page);
    const nearest = listedStores(stores)[Number(id!.replace('dealer-row-', ''))]!;
    assert.notEqual(await selectable(page.getByTestId(`${id}-phone`)), 'none');

    // The nearest one: a call to its number, digits only, and directions to it, which a
    // browser opens as the maps web address in a new window.
    await page.getByTestId(`${id}-call`).tap();
    await page.getByTestId(`${id}-directions`).tap();
    await eventually(async () =>
      assert.deepEqual(await handedOff(page), [
        `tel:${nearest.phone.replace(/\D/g, '')}`,
        `https://maps.apple.com/?daddr=${nearest.lat},${nearest.lng}`,
      ]),
    );
    await expectShown(page, { screens: ['Dealerships'] });
  },
);

appTest('without a position, every store by name, under the line', async ({ page, url }) => {
  await page.context().clearPermissions();
  const stores = await storesList(url);
  await openDirectory(page, url);
  const expected = expectedDirectory(stores, await pageClock(page), false);
  assert.equal(expected.length - 1, listedStores(stores).length);
  await eventually(async () => assert.deepEqual(await shownDirectory(page), expected));
  assert.equal(await page.getByText(NO_DEALERSHIPS, { exact: true }).count(), 0);
  assert.equal(await page.getByText(/km away/).count(), 0);
  await page.getByText(ALLOW_LOCATION, { exact: true }).waitFor();
});

appTest('past the closing time, "Closed for today"', async ({ page, url }) => {
  // A Monday at 8:30 PM on the phone's clock: the lots that close at 8:00 PM have closed their
  // sales, those that close at 9:00 PM have not. The clock runs on from there (a fixed time
  // would stop every timed animation).
  await page.clock.install({ time: new Date('2026-12-21T20:30:00-05:00') });
  const stores = await storesList(url);
  await openDirectory(page, url);
  const clock = await pageClock(page);
  assert.equal(clock.weekday, 1);
  assert.ok(
    clock.minute >= 20 * 60 + 30 && clock.minute < 21 * 60,
    `the clock reads ${clock.minute}`,
  );
  const expected = expectedDirectory(stores, clock);
  await eventually(async () => assert.deepEqual(await shownDirectory(page), expected));
  const hours = await page.locator('[data-testid$="-hours"]').allInnerTexts();
  assert.ok(hours.length > 0);
  assert.deepEqual(new Set(hours), new Set(['Closed for today', 'Open today until 9:00 PM']));
});
