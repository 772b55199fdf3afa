import assert from 'node:assert/strict';

import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import { appTest } from './harness';
import { openAppWithLikes, stockVehicles, storedLikes, withPhotos } from './likes';

// The local stock cannot lose a vehicle, so one liked key is one it never had: to the app that
// is the same as a vehicle sold since it was liked.
const SOLD_KEY = 'sold-0000001';

appTest(
  'with no likes the empty state shows at once; "Search Vehicles" resets to the filter screen',
  async ({ page, url }) => {
    await openApp(page, url);
    await chooseInDrawer(page, 'Vehicles you liked');
    const liked = page.getByTestId('screen-VehiclesLiked');
    await liked.getByText('No vehicle have been liked', { exact: true }).waitFor();
    assert.equal(await liked.getByTestId('liked-loading').count(), 0);

    await liked.getByText('Search Vehicles', { exact: true }).tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
  },
);

appTest(
  'a liked vehicle that has left the stock drops out of the list and of likes; the rest stay',
  async ({ page, url }) => {
    const stock = await stockVehicles(url);
    const kept = [withPhotos(stock, 3), withPhotos(stock, 0)];
    await openAppWithLikes(page, url, [kept[0]!.item_key, SOLD_KEY, kept[1]!.item_key]);
    await chooseInDrawer(page, 'Vehicles you liked');
    await expectShown(page, { screens: ['VehiclesLiked'] });
    // The service's own order of the vehicles still in stock.
    const inStock = stock.filter((v) => kept.includes(v));

    await eventually(async () => {
      const titles = await page.getByTestId('liked-row-title').allInnerTexts();
      assert.deepEqual(
        titles,
        inStock.map((v) => `${v.model_name} ${v.trim}`),
      );
    });
    await eventually(async () =>
      assert.deepEqual(
        await storedLikes(page),
        inStock.map((v) => v.item_key),
      ),
    );
    // The one without photos has the placeholder in its thumbnail.
    const placeholders = page.getByTestId('liked-row-thumbnail').getByTestId('photo-placeholder');
    assert.equal(await placeholders.count(), 1);
  },
);
