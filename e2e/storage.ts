// What the app keeps on the phone: its persisted slices in the browser's storage, written
// before the app loads as an earlier visit would have left them, and read back as it stores them.
import type { Page } from 'playwright-core';

import { openApp } from './app';

export type StoredSlice =
  'filter' | 'facets' | 'vehicles' | 'hidden' | 'likes' | 'dealers' | 'priceWatch';

/** Where the app keeps a slice in the browser's storage. */
export const storageKey = (slice: StoredSlice) => `quenlow:v1:${slice}`;

/**
 * Puts these entries (key, text) in place of all the origin's storage held, from a page of the
 * origin that runs no app, so no app saves its own slices over them as it leaves.
 */
export async function storeEntries(
  page: Page,
  url: string,
  entries: [string, string][],
): Promise<void> {
  await page.goto(`${url}/analytics/_recorded`);
  await page.evaluate((pairs) => {
    localStorage.clear();
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Opens the app on Home with only these slices stored, as a visit before this one left them. */
export async function openAppWithStored(
  page: Page,
  url: string,
  slices: Partial<Record<StoredSlice, unknown>>,
): Promise<void> {
  const entries = Object.entries(slices).map(([slice, value]): [string, string] => [
    storageKey(slice as StoredSlice),
    JSON.stringify(value),
  ]);
  await storeEntries(page, url, entries);
  await openApp(page, url);
}

/** One slice as the app has stored it; null when nothing is stored. */
export async function storedSlice(page: Page, slice: StoredSlice): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), storageKey(slice));
  return text === null ? null : JSON.parse(text);
}

/** The slices named, as stored now. */
export async function storedSlices(
  page: Page,
  slices: readonly StoredSlice[],
): Promise<Partial<Record<StoredSlice, unknown>>> {
  const out: Partial<Record<StoredSlice, unknown>> = {};
  for (const slice of slices) out[slice] = await storedSlice(page, slice);
  return out;
}
