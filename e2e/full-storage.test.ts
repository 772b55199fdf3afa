// A phone whose storage is full: the shopper's likes must still be kept, the caches of an
// earlier visit giving way to them.
import assert from 'node:assert/strict';

import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import { farStoresText } from './dealers';
import { appTest } from './harness';
import { storedLikes } from './likes';
import { storageKey } from './storage';
import { deckAtRest, likeWithKeys, openSwipeScreen } from './swipe';

appTest(
  'with the storage full before the app starts, five likes survive a reload',
  async ({ page, url }) => {
    // From a page of the origin that runs no app: the caches, then other data to the brim.
    await page.goto(`${url}/analytics/_recorded`);
    const free = await page.evaluate(
      ({ key, stores }) => {
        localStorage.clear();
        localStorage.setItem(key, stores);
        let chunk = 1 << 20;
        let n = 0;
        while (chunk >= 1) {
          try {
            localStorage.setItem(`other-${n}`, 'x'.repeat(chunk));
            n += 1;
          } catch {
            chunk = Math.floor(chunk / 2);
          }
        }
        try {
          localStorage.setItem('one-more', 'x');
          return 'room left';
        } catch {
          return 'full';
        }
      },
      { key: storageKey('dealers'), stores: farStoresText(10_000) }, // about 1.5 million characters
    );
    assert.equal(free, 'full');

    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    await likeWithKeys(page, 5);
    const liked = (await eventually(async () => {
      const likes = await storedLikes(page);
      assert.ok(Array.isArray(likes) && likes.length === 5, `stored likes: ${likes}`);
      return likes;
    })) as string[];

    // A relaunch at the app's own address (a reload would stay on the screen it was on).
    await page.goto(url);
    await expectShown(page, { screens: ['Home'] });
    assert.deepEqual(await storedLikes(page), liked);
    await chooseInDrawer(page, 'Vehicles you liked');
    await expectShown(page, { screens: ['VehiclesLiked'] });
    await eventually(async () => assert.equal(await page.getByTestId('liked-row').count(), 5));
  },
);
