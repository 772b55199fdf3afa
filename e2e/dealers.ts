// The dealership directory as a test reads it, and what it must list for a stores answer.
import type { Page } from 'playwright-core';

import { chooseInDrawer, expectShown, openApp } from './app';
import { POSITION } from './browser';

export interface Store {
  name: string;
  address?: string;
  city: string;
  province_abv: string;
  postal_code: string;
  phone: string;
  hours?: { sales?: Record<string, Record<string, string>> } | null;
  lat: number;
  lng: number;
}

export const NO_DEALERSHIPS = 'There are no dealerships near you.';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The stores endpoint's answer, every record as it comes. */
export async function storesList(url: string): Promise<Store[]> {
  return (await (await fetch(`${url}/-.-/stores`)).json()) as Store[];
}

// Haversine on the 6371 km sphere, worked out here rather than taken from the app.
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/** The records of a stores answer that the app keeps: those with an address and sales hours. */
export const listedStores = (stores: Store[]): Store[] =>
  stores.filter((s) => s.address !== undefined && s.hours?.sales !== undefined);

export interface Expected {
  store: Store;
  lines: string[];
}

/** What the directory must list for the stores endpoint's answer, at the phone's position. */
export function expectedDirectory(stores: Store[], weekday: number): Expected[] {
  return listedStores(stores)
    .map((store) => ({
      store,
      km: kilometres(POSITION.latitude, POSITION.longitude, store.lat, store.lng),
    }))
    .filter(({ km }) => km < 50)
    .sort((a, b) => a.km - b.km) // stable: equal distances keep the stores order
    .map(({ store, km }) => {
      const today = store.hours?.sales?.[DAYS[weekday]!];
      const close = today ? Object.values(today)[0] : undefined;
      return {
        store,
        lines: [
          `${km} km away`,
          store.name,
          `${store.address},`,
          `${store.city}, ${store.province_abv} ${store.postal_code}`,
          ...(close ? [`Open today until ${close}`] : []),
        ],
      };
    });
}

/** A row's visible lines; the icon glyphs (private-use characters) are left out. */
export const shownRows = (page: Page): Promise<string[][]> =>
  page.locator('[data-testid^="dealer-row-"]').evaluateAll((rows) =>
    rows
      .filter((row) => /^dealer-row-\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) =>
        (row as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => !/^[\p{Co}\s]*$/u.test(line)),
      ),
  );

/** From the app as it is, through the drawer to a new directory. */
export async function arriveAtDirectory(page: Page): Promise<void> {
  await chooseInDrawer(page, 'Dealerships');
  await expectShown(page, { screens: ['Dealerships'] });
}

export async function openDirectory(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await arriveAtDirectory(page);
}
