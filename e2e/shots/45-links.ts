// A vehicle opened by its address (its header with Share beside the filter button), the page
// of a key the stock does not hold, and the note a copied link leaves.
import { stockVehicles, withPhotos } from '../likes';
import type { ShotSet } from './types';

const links: ShotSet = async ({ page, stack, shoot, settle }) => {
  const vehicle = withPhotos(await stockVehicles(stack.url), 3);
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
  await page.goto(`${stack.url}/vehicle/${encodeURIComponent(vehicle.item_key)}`);
  await page.getByTestId('photo-pager-photo').first().locator('img').first().waitFor();
  await settle(page, { screens: ['SwipeFilter', 'VehicleDetail'] });
  await shoot(page, '45-vehicle-by-address');

  await page.getByRole('button', { name: 'Share' }).tap();
  await page.getByText('Link copied', { exact: true }).waitFor();
  await shoot(page, '46-link-copied');

  await page.goto(`${stack.url}/vehicle/${encodeURIComponent('sold-long-ago')}`);
  await page.getByText('This vehicle is no longer available').waitFor({ timeout: 10_000 });
  await settle(page, { screens: ['SwipeFilter', 'VehicleDetail'] });
  await shoot(page, '47-vehicle-unavailable');
};

export default links;
