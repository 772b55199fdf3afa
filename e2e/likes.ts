// Likes on the phone by the app's own means: the stored `likes` slice, written before the app
// loads, and vehicles picked from the local stock by asking the inventory service.

import type { Page } from 'playwright-core';

import { DEFAULT_API_KEY } from '../server/services';
import { chooseInDrawer, expectShown, slidIn } from './app';
import { openAppWithStored, storedSlice } from './storage';

export interface StockVehicle {
  item_key: string;
  make_name: string;
  model_name: string;
  photos?: { photo_n: number; photo_svc_id: string }[];
  [field: string]: unknown;
}

/** The first `rows` vehicles of the local stock, as the inventory service answers. */
export async function stockVehicles(url: string, rows = 200): Promise<StockVehicle[]> {
  const query = new URLSearchParams({
    api_key: DEFAULT_API_KEY,
    row_limit: String(rows),
    output_fields: 'photos|year|make_name|model_name|trim|list_price|dealer_name',
  });
  const answer = await fetch(`${url}/results?${query}`);
  if (!answer.ok) throw new Error(`the stock answered ${answer.status}`);
  const { results } = (await answer.json()) as { results: StockVehicle[] };
  return results;
}

/** The first vehicle of the stock with exactly `count` photos. */
export function withPhotos(stock: StockVehicle[], count: number): StockVehicle {
  const found = stock.find((v) => (v.photos?.length ?? 0) === count);
  if (!found) throw new Error(`no vehicle with ${count} photos in the stock asked for`);
  return found;
}

/** Opens the app on Home with these keys stored as the shopper's likes. */
export const openAppWithLikes = (page: Page, url: string, keys: string[]): Promise<void> =>
  openAppWithStored(page, url, { likes: keys });

/** The likes the app has stored. */
export const storedLikes = (page: Page): Promise<unknown> => storedSlice(page, 'likes');

/** From Home, through the drawer to the liked list, then the row of `vehicle` to its page. */
export async function openFromLikedList(page: Page, vehicle: StockVehicle): Promise<void> {
  await chooseInDrawer(page, 'Vehicles you liked');
  await expectShown(page, { screens: ['VehiclesLiked'] });
  await page
    .getByTestId('liked-row')
    .filter({ has: page.getByText(vehicle.model_name, { exact: false }) })
    .first()
    .tap();
  await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
  await slidIn(page, 'VehicleDetail');
}

/** A fresh start with one vehicle of `photos` photos liked, and its detail page opened. */
export async function openLikedVehiclePage(page: Page, url: string, photos = 3): Promise<void> {
  const vehicle = withPhotos(await stockVehicles(url), photos);
  await openAppWithLikes(page, url, [vehicle.item_key]);
  await openFromLikedList(page, vehicle);
}
