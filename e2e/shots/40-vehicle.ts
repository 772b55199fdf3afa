// The liked vehicles list with rows, and the detail page with its gallery, reached from it.
import { chooseInDrawer } from '../app';
import { openAppWithLikes, stockVehicles, withPhotos } from '../likes';
import type { ShotSet } from './types';

const vehicle: ShotSet = async ({ page, stack, shoot, settle }) => {
  const stock = await stockVehicles(stack.url);
  const gallery = withPhotos(stock, 3);
  const others = stock.filter((v) => v !== gallery).slice(0, 3);
  const noPhotos = withPhotos(stock, 0);
  const keys = [gallery, ...others, noPhotos].map((v) => v.item_key);
  await openAppWithLikes(page, stack.url, [...new Set(keys)]);

  await chooseInDrawer(page, 'Vehicles you liked');
  await page.getByTestId('liked-row').first().waitFor();
  await settle(page, { screens: ['VehiclesLiked'] });
  await shoot(page, '40-vehicles-liked');

  await page.getByText(`${gallery.model_name}`, { exact: false }).first().tap();
  await settle(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
  await shoot(page, '41-vehicle-detail');

  await page.getByTestId('header-scroll-view-scroll').evaluate((el) => el.scrollBy(0, 120));
  await page.waitForTimeout(300);
  await shoot(page, '42-vehicle-detail-scrolled');
};

export default vehicle;
