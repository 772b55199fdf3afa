// States a shopper meets less often: a search that matches nothing, counts that could not be
// had, the Year sheet, a detail
// page opened from the swipe screen (not liked, on its second photo) and one of a vehicle
// without photos with the test drive sheet over it, the directory without a position, and
// the swipe screen, its test drive sheet, the Make sheet, the liked list with the longest names
// and a detail page on a small phone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chooseInDrawer, eventually, expectShown, openApp } from '../app';
import { newPhone } from '../browser';
import { sheetAtRest } from '../contact';
import { ALLOW_LOCATION, openDirectory, openingHoursClock } from '../dealers';
import { setFaults } from '../faults';
import { counted, openFilterSheet } from '../filters';
import { openAppWithLikes, openLikedVehiclePage, stockVehicles, type StockVehicle } from '../likes';
import { openAppWithStored } from '../storage';
import { deckAtRest, openSwipeScreen, SWIPE_SCREENS, tapTopCard } from '../swipe';
import type { ShotSet } from './types';

/** A common small Android phone. */
const SMALL_PHONE = { width: 360, height: 640 };

const titleOf = (v: StockVehicle) => `${v.make_name} ${v.model_name} ${v.trim}`;

const DETAIL_FROM_SWIPE = { screens: [...SWIPE_SCREENS, 'VehicleDetail'] };
const DETAIL_FROM_LIKED = { screens: ['VehiclesLiked', 'VehicleDetail'] };

const states: ShotSet = async ({ page: first, stack, shoot, settle }) => {
  const { url } = stack;
  const browser = first.context().browser();
  if (!browser) throw new Error('no browser');
  // Each state from a fresh phone: nothing stored by the one before.
  const onFreshPhone = async (take: (page: Page) => Promise<void>) => {
    const context = await newPhone(browser);
    try {
      await take(await context.newPage());
    } finally {
      await context.close();
    }
  };

  // A price range no vehicle has: every count 0, the button says so.
  await onFreshPhone(async (page) => {
    await openAppWithStored(page, url, {
      filter: { list_price: { type: 'range', start: 1, end: 2 } },
    });
    await page.getByTestId('home-start-now').tap();
    await page.getByText('No vehicles matched your criteria', { exact: true }).waitFor();
    await settle(page, { screens: ['SwipeFilter'] });
    await shoot(page, '60-filters-nothing-matched');
  });

  // The counts could not be had: the button says so and offers to ask again.
  await onFreshPhone(async (page) => {
    await openApp(page, url);
    await setFaults(url, [{ path: '/results', status: 500, body: 'html', times: 1 }]);
    try {
      await page.getByTestId('home-start-now').tap();
      await page.getByText("Can't reach the stock. Try again", { exact: true }).waitFor();
      await settle(page, { screens: ['SwipeFilter'] });
      await shoot(page, '60-filters-unreachable');
    } finally {
      await setFaults(url, null);
    }
  });

  await onFreshPhone(async (page) => {
    await openFilterSheet(page, url, 'year', 'Range');
    await sheetAtRest(page, 'Range');
    await settle(page, { screens: ['SwipeFilter'], sheets: ['Range'] });
    await shoot(page, '61-year-sheet');
  });

  await onFreshPhone(async (page) => {
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    await tapTopCard(page);
    await expectShown(page, DETAIL_FROM_SWIPE);
    await page.getByTestId('detail-like-button').getByText('Like', { exact: true }).waitFor();
    await page.getByRole('slider', { name: 'Photos' }).focus();
    await page.keyboard.press('ArrowRight');
    // Until the strip has scrolled the whole page.
    await eventually(async () => {
      const strip = page.getByTestId('photo-pager-strip');
      const { left, width } = await strip.evaluate((el) => ({
        left: el.scrollLeft,
        width: el.clientWidth,
      }));
      assert.equal(left, width);
    });
    await settle(page, DETAIL_FROM_SWIPE);
    await shoot(page, '62-vehicle-detail-not-liked');
  });

  await onFreshPhone(async (page) => {
    await openLikedVehiclePage(page, url, 0);
    await settle(page, DETAIL_FROM_LIKED);
    await shoot(page, '63-vehicle-detail-no-photos');
    await page.getByRole('button', { name: 'Test Drive' }).tap();
    await sheetAtRest(page, 'TestDrive');
    await settle(page, { ...DETAIL_FROM_LIKED, sheets: ['TestDrive'] });
    await shoot(page, '64-vehicle-detail-test-drive');
  });

  // No position: every dealership by name, under the line that asks for one.
  await onFreshPhone(async (page) => {
    await page.context().clearPermissions();
    await openingHoursClock(page);
    await openDirectory(page, url);
    await page.getByText(ALLOW_LOCATION, { exact: true }).waitFor();
    await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
    await settle(page, { screens: ['Dealerships'] });
    await shoot(page, '65-dealerships-no-position');
  });

  await onFreshPhone(async (page) => {
    await page.setViewportSize(SMALL_PHONE);
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    await settle(page, { screens: SWIPE_SCREENS });
    await shoot(page, '66-small-phone-swipe');
    await page.getByText('Test Drive', { exact: true }).tap();
    await sheetAtRest(page, 'TestDrive');
    await settle(page, { screens: SWIPE_SCREENS, sheets: ['TestDrive'] });
    await shoot(page, '67-small-phone-swipe-test-drive');
  });

  await onFreshPhone(async (page) => {
    await page.setViewportSize(SMALL_PHONE);
    await openFilterSheet(page, url, 'make_name', 'Selection');
    await sheetAtRest(page, 'Selection');
    await counted(page);
    await settle(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });
    await shoot(page, '68-small-phone-make-sheet');
  });

  await onFreshPhone(async (page) => {
    await page.setViewportSize(SMALL_PHONE);
    const stock = await stockVehicles(url);
    // The longest names, where a row has the least room.
    const longest = [...stock]
      .sort((a, b) => titleOf(b).length - titleOf(a).length)
      .slice(0, 4)
      .map((v) => v.item_key);
    await openAppWithLikes(page, url, longest);
    await chooseInDrawer(page, 'Vehicles you liked');
    await page.getByTestId('liked-row').nth(3).waitFor();
    await settle(page, { screens: ['VehiclesLiked'] });
    await shoot(page, '69-small-phone-liked-long-names');
    await page.getByTestId('liked-row').first().tap();
    await expectShown(page, DETAIL_FROM_LIKED);
    await eventually(async () => {
      const box = await page.getByTestId('screen-VehicleDetail').boundingBox();
      assert.equal(box?.x, 0);
    });
    await settle(page, DETAIL_FROM_LIKED);
    await shoot(page, '70-small-phone-vehicle-detail');
  });
};

export default states;
