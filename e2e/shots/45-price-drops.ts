// Liked vehicles made cheaper, on a small phone and a tall one: the drawer counting the drops
// found at start, the liked list saying by how much, and a detail page with the old price struck.
import assert from 'node:assert/strict';

import { eventually, openDrawer } from '../app';
import { stockVehicles, withPhotos } from '../likes';
import { openAppWithStored, storedSlice } from '../storage';
import type { ShotSet } from './types';

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const priceDrops: ShotSet = async ({ page, stack, shoot, settle }) => {
  const stock = await stockVehicles(stack.url);
  const gallery = withPhotos(stock, 3);
  const liked = [gallery, ...stock.filter((v) => v !== gallery).slice(0, 3)];
  // Liked when dearer: the first by $1,200, the third by $350; the others at today's price.
  const rise = [1200, 0, 350, 0];
  const entries = Object.fromEntries(
    liked.map((v, i) => [v.item_key, { liked: Number(v.list_price) + rise[i]! }]),
  );
  const keys = liked.map((v) => v.item_key);

  for (const size of SIZES) {
    const name = (state: string) => `45-price-drops-${size.width}x${size.height}-${state}`;
    await page.setViewportSize(size);
    await openAppWithStored(page, stack.url, {
      likes: keys,
      hidden: Object.fromEntries(keys.map((k) => [k, true])),
      priceWatch: { entries, checkedAt: 0 },
    });
    await settle(page, { screens: ['Home'] });
    // The check at start has found the prices once it has stored its time.
    await eventually(async () => {
      const watch = (await storedSlice(page, 'priceWatch')) as { checkedAt?: number } | null;
      assert.ok((watch?.checkedAt ?? 0) > 0);
    }, 10000);
    await openDrawer(page);
    const label = await page
      .getByTestId('drawer-item-Vehicles you liked')
      .getAttribute('aria-label');
    assert.equal(label, 'Vehicles you liked, 2 price drops');
    await settle(page, { screens: ['Home'], drawer: true });
    await shoot(page, name('drawer'));

    await page.getByTestId('drawer-item-Vehicles you liked').tap();
    await page.getByTestId('liked-row-price-drop').first().waitFor();
    await settle(page, { screens: ['VehiclesLiked'] });
    await shoot(page, name('liked'));

    await page
      .getByTestId('liked-row')
      .filter({ has: page.getByText(gallery.model_name, { exact: false }) })
      .first()
      .tap();
    await settle(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
    await eventually(async () => {
      const box = await page.getByTestId('screen-VehicleDetail').boundingBox();
      assert.equal(box?.x, 0);
    });
    await page.getByTestId('detail-old-price').waitFor();
    await shoot(page, name('detail'));
  }
};

export default priceDrops;
