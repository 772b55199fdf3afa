/*
 * Opens a vehicle's detail page from the liked list and checks its gallery, like button, test
 * drive sheet and scrolling. The tests take vehicles from the service's stock by their number of
 * photos, store likes before the app loads and reach the page through the list, so the list stays
 * underneath it. Results are read from the page or from the stored likes, mostly by polling, since
 * they follow a gesture with a delay.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, expectShown } from './app';
import { appTest } from './harness';
import {
  openAppWithLikes,
  openFromLikedList,
  stockVehicles,
  storedLikes,
  withPhotos,
} from './likes';

/**
 * The detail page lies over the list it was opened from, so both screens are expected at once.
 */
const LIKED_AND_DETAIL = ['VehiclesLiked', 'VehicleDetail'];

/**
 * Index and count are separate elements; "01" and "03" are joined here as "01 / 03".
 */
const pill = async (page: Page) =>
  `${await page.getByTestId('page-pill-index').innerText()} / ${await page
    .getByTestId('page-pill-count')
    .innerText()}`;

const expectPill = (page: Page, text: string) =>
  eventually(async () => assert.equal(await pill(page), text));

/** A finger dragged 250 units to the left across the middle of the view, as a phone sends it. */
async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is not shown`);
  const y = Math.round(box.y + box.height / 2);
  // Starts at 80% of the width so that the whole drag fits: in a view 390 wide at the left edge,
  // the finger goes from 312 to 62.
  const x = Math.round(box.x + box.width * 0.8);
  const cdp = await page.context().newCDPSession(page);
  // Without `at` the list of touch points is empty, as the protocol requires for a touch end.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', x - step * 25);
    // About one frame between moves, so the page sees a drag spread over time and not a single
    // jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

const likeButton = (page: Page) => page.getByTestId('detail-like-button');

appTest(
  'the gallery: its pill follows a swipe and the arrow keys; every photo is labelled',
  async ({ page, url }) => {
    const gallery = withPhotos(await stockVehicles(url), 3);
    await openAppWithLikes(page, url, [gallery.item_key]);
    await openFromLikedList(page, gallery);

    const title = `${gallery.make_name} ${gallery.model_name}`;
    assert.equal(await page.getByTestId('header-title').last().innerText(), title);
    await expectPill(page, '01 / 03');
    // Attached is enough, since this checks the labels and not which photo is in view.
    for (const n of [1, 2, 3]) {
      await page.getByRole('img', { name: `Photo ${n} of 3` }).waitFor({ state: 'attached' });
    }

    await swipeLeft(page, 'photo-pager');
    await expectPill(page, '02 / 03');

    const pager = page.getByRole('slider', { name: 'Photos' });
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expectPill(page, '03 / 03');
    // A press on the last photo must stay there. Had it run on to a fourth position or wrapped to
    // the first, the ArrowLeft after it would not end on 02.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expectPill(page, '02 / 03');
    assert.equal(await pager.getAttribute('aria-valuetext'), 'Photo 2 of 3');
  },
);

appTest(
  '"Like" and "Unlike" follow the likes; an unliked vehicle is gone from the list on return',
  async ({ page, url }) => {
    const stock = await stockVehicles(url);
    // Different photo counts guarantee two different vehicles.
    const [first, second] = [withPhotos(stock, 3), withPhotos(stock, 2)];
    await openAppWithLikes(page, url, [first.item_key, second.item_key]);
    await openFromLikedList(page, first);

    await eventually(async () => assert.equal(await likeButton(page).innerText(), 'Unlike'));
    await likeButton(page).tap();
    await eventually(async () => assert.equal(await likeButton(page).innerText(), 'Like'));
    await eventually(async () => assert.deepEqual(await storedLikes(page), [second.item_key]));
    await likeButton(page).tap();
    await eventually(async () => assert.equal(await likeButton(page).innerText(), 'Unlike'));
    // A vehicle liked again goes to the end of the stored list, so the order is now second, first.
    await eventually(async () =>
      assert.deepEqual(await storedLikes(page), [second.item_key, first.item_key]),
    );
    // Unliked once more, so that only the second vehicle is left for the list to show on return.
    await likeButton(page).tap();
    await eventually(async () => assert.equal(await likeButton(page).innerText(), 'Like'));

    await page.getByTestId('header-back-button').last().tap();
    await expectShown(page, { screens: ['VehiclesLiked'] });
    await eventually(async () => {
      const titles = await page.getByTestId('liked-row-title').allInnerTexts();
      assert.equal(titles.length, 1);
      assert.ok(titles[0]?.startsWith(second.model_name));
    });
  },
);

appTest(
  '"Test Drive" opens its sheet over the page and closes it; the filter button resets',
  async ({ page, url }) => {
    const vehicle = withPhotos(await stockVehicles(url), 0);
    await openAppWithLikes(page, url, [vehicle.item_key]);
    await openFromLikedList(page, vehicle);
    // No photos: the placeholder, and no pill.
    const gallery = page.getByTestId('scroll-header');
    await gallery.getByTestId('photo-placeholder').waitFor();
    // `count` does not wait, so it comes after the placeholder has appeared; earlier it could be 0
    // just because nothing was drawn yet.
    assert.equal(await gallery.getByTestId('page-pill').count(), 0);

    await page.getByRole('button', { name: 'Test Drive' }).tap();
    await expectShown(page, { screens: LIKED_AND_DETAIL, sheets: ['TestDrive'] });
    // Closing the sheet must leave both screens in place, while the filter button below replaces
    // them with the filter screen alone.
    await page.keyboard.press('Escape');
    await expectShown(page, { screens: LIKED_AND_DETAIL });

    await page.getByTestId('header-filter-button').last().tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
  },
);

appTest(
  'scrolling the facts up moves the gallery with them, its photo at half the pace',
  async ({ page, url }) => {
    // A short phone, so the facts are taller than the room under the gallery.
    await page.setViewportSize({ width: 390, height: 480 });
    const gallery = withPhotos(await stockVehicles(url), 3);
    await openAppWithLikes(page, url, [gallery.item_key]);
    await openFromLikedList(page, gallery);

    const top = async (testID: string) => {
      const box = await page.getByTestId(testID).first().boundingBox();
      assert.ok(box, `${testID} is not shown`);
      return box.y;
    };
    // Both positions are measured before scrolling, since the checks below are relative to them.
    const header = await top('scroll-header');
    const photo = await top('photo-pager');
    await page.getByTestId('header-scroll-view-scroll').evaluate((el) => {
      el.scrollTop = 60;
    });
    await eventually(async () => {
      // Positions are relative to the viewport, so scrolling by 60 lowers the header's by 60. The
      // photo's drops by only 30, which means it slides 30 down within the header.
      assert.equal(await top('scroll-header'), header - 60);
      assert.equal(await top('photo-pager'), photo - 30);
    });
  },
);
