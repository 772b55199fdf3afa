// Likes on the phone by the app's own means: the stored `likes` slice, written before the app
// loads, and vehicles picked from the local stock by asking the inventory service.
import type { Page } from 'playwright-core';

import { DEFAULT_API_KEY } from '../server/services';
import { openApp } from './app';

/** Where the app keeps its liked keys in the browser's storage. */
export const LIKES_STORAGE_KEY = 'quenlow:v1:likes';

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
export async function openAppWithLikes(page: Page, url: string, keys: string[]): Promise<void> {
  await page.goto(url);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    LIKES_STORAGE_KEY,
    JSON.stringify(keys),
  ] as const);
  await openApp(page, url);
}

/** The likes the app has stored. */
export async function storedLikes(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), LIKES_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}
