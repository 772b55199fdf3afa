/*
 * Takes two liked vehicles through a price cut on one of them, comparing the stored priceWatch
 * slice with what the app shows. The cut is made in the local services, and a relaunch lets the
 * app find it. The stages depend on their order: the drawer's count has to be read before the
 * liked list is opened, because that visit stores the price as seen and clears the count. The row
 * and the detail page go on showing the drop until the unlike removes the entry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, expectShown, openApp, openDrawer } from './app';
import { setFaults } from './faults';
import { appTest } from './harness';
import { storedSlice } from './storage';
import { deckAtRest, likeWithKeys, openSwipeScreen } from './swipe';

const LIKED_ENTRY = 'drawer-item-Vehicles you liked';

/**
 * Keyed by vehicle. `liked` is the price the drop is measured from, and `seen` stays undefined for
 * a vehicle whose price has not dropped.
 */
type Watch = {
  entries: Record<string, { liked: number; current?: number; seen?: number }>;
  checkedAt: number;
};

/**
 * A slice not stored yet reads as no entries and a zero check time, so polling fails on an
 * assertion and not on a null.
 */
const storedWatch = async (page: Page) =>
  ((await storedSlice(page, 'priceWatch')) ?? { entries: {}, checkedAt: 0 }) as Watch;

/** Changes a vehicle's price in the local services, for every answer until the faults clear. */
async function setPrice(url: string, key: string, price: number): Promise<void> {
  const response = await fetch(`${url}/_stock/${key}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list_price: price }),
  });
  // A refused change stops the test here, not later as a missing price drop.
  assert.equal(response.status, 200);
}

/**
 * The drawer must already be open. Waiting for both rows keeps later tag counts from running on a
 * half-filled list.
 */
async function openLikedFromDrawer(page: Page): Promise<void> {
  await page.getByTestId(LIKED_ENTRY).tap();
  await expectShown(page, { screens: ['VehiclesLiked'] });
  await eventually(async () => assert.equal(await page.getByTestId('liked-row').count(), 2));
}

const dropTags = (page: Page) => page.getByTestId('liked-row-price-drop');

appTest(
  'a liked vehicle made cheaper says so on its row, its page and the drawer, and keeps saying it after a reload',
  { timeout: 120000 },
  async ({ page, url }) => {
    try {
      await openApp(page, url);
      await openSwipeScreen(page);
      await deckAtRest(page);
      await likeWithKeys(page, 2);
      const watch = await eventually(async () => {
        const stored = await storedWatch(page);
        assert.equal(Object.keys(stored.entries ?? {}).length, 2);
        return stored;
      });
      // Either vehicle can be the cheaper one. With a liked price of 25,000, the row must show
      // $23,800 and the detail page $25,000 struck through.
      const [cheaper, same] = Object.keys(watch.entries) as [string, string];
      const liked = watch.entries[cheaper]!.liked;
      await setPrice(url, cheaper, liked - 1200);

      // The check at start finds the drop before the list is visited.
      await page.goto(url); // a relaunch at the app's own address
      await expectShown(page, { screens: ['Home'] });
      // The drawer's label and count are read once, without polling, so the check must have been
      // stored first.
      await eventually(async () => assert.ok((await storedWatch(page)).checkedAt > 0), 10000);
      await openDrawer(page);
      const entry = page.getByTestId(LIKED_ENTRY);
      assert.equal(await entry.getAttribute('aria-label'), 'Vehicles you liked, 1 price drop');
      assert.equal(await page.getByTestId('drawer-item-count-Vehicles you liked').innerText(), '1');

      await openLikedFromDrawer(page);
      await eventually(async () => assert.equal(await dropTags(page).count(), 1));
      assert.equal(await dropTags(page).innerText(), 'Price dropped by $1,200');
      // The locator is resolved at each use, so it still finds the row after the relaunch below.
      const dropped = page.getByTestId('liked-row').filter({ has: dropTags(page) });
      assert.equal(
        await dropped.getByTestId('liked-row-price').innerText(),
        `$${(liked - 1200).toLocaleString('en-US')}`,
      );
      // Waiting for `seen` to be stored matters because the drawer's label is again read only
      // once.
      await eventually(async () => {
        const stored = await storedWatch(page);
        assert.equal(stored.entries[cheaper]?.seen, liked - 1200);
        assert.equal(stored.entries[same]?.seen, undefined);
      });

      // Seen: the drawer no longer counts it.
      await openDrawer(page);
      assert.equal(
        await page.getByTestId(LIKED_ENTRY).getAttribute('aria-label'),
        'Vehicles you liked',
      );

      // A relaunch keeps the price at the like, and the row still says it.
      await page.goto(url); // a relaunch at the app's own address
      await expectShown(page, { screens: ['Home'] });
      await openDrawer(page);
      await openLikedFromDrawer(page);
      await eventually(async () => assert.equal(await dropTags(page).count(), 1));

      await dropped.tap();
      await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
      const old = page.getByTestId('detail-old-price');
      assert.equal(await old.innerText(), `$${liked.toLocaleString('en-US')}`);
      const style = await old.evaluate((el) => getComputedStyle(el).textDecorationLine);
      assert.equal(style, 'line-through');
      assert.equal(
        await page.getByTestId('detail-price-drop').getByText('Price dropped by $1,200').count(),
        1,
      );

      // An unlike drops the kept price from the storage.
      await page.getByTestId('detail-like-button').tap();
      await eventually(async () => {
        const stored = await storedWatch(page);
        assert.deepEqual(Object.keys(stored.entries), [same]);
      });
      assert.equal(await page.getByTestId('detail-price-drop').count(), 0);
    } finally {
      // Runs after a failed assertion too, so the lowered price does not stay in the services.
      await setFaults(url, null);
    }
  },
);
