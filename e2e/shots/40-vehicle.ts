// The liked vehicles list with rows, and the detail page with its gallery, reached from it.
import assert from 'node:assert/strict';

import { chooseInDrawer, eventually } from '../app';
import { openAppWithLikes, stockVehicles, withPhotos } from '../likes';
import type { ShotSet } from './types';

const vehicle: ShotSet = async ({ page, stack, shoot, settle }) => {
  const stock = await stockVehicles(stack.url);
  const gallery = withPhotos(stock, 3);
  const others = stock.filter((v) => v !== gallery).slice(0, 3);
  const keys = [gallery, ...others, withPhotos(stock, 0)].map((v) => v.item_key);
  await openAppWithLikes(page, stack.url, [...new Set(keys)]);

  await chooseInDrawer(page, 'Vehicles you liked');
  await page.getByTestId('liked-row').first().waitFor();
  await settle(page, { screens: ['VehiclesLiked'] });
  await shoot(page, '40-vehicles-liked');

  await page
    .getByTestId('liked-row')
    .filter({ has: page.getByText(gallery.model_name, { exact: false }) })
    .first()
    .tap();
  await settle(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
  // Until the push has slid all the way in.
  await eventually(async () => {
    const box = await page.getByTestId('screen-VehicleDetail').boundingBox();
    assert.equal(box?.x, 0);
  });
  await shoot(page, '41-vehicle-detail');
};

export default vehicle;
