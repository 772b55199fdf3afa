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
export const ALLOW_LOCATION = 'Allow location to see the nearest dealerships first';
export const FARTHER_AWAY = 'Farther away';

/** A store record far from the test phone's position, so the directory lists it nowhere near. */
export const farStore = (n: number) => ({
  name: `Quenlow ${n}`,
  address: `${n} Far Road`,
  city: 'Faraway',
  phone: '5550000000',
  hours: { sales: { monday: { open: '9:00', close: '17:00' } } },
  lat: -45,
  lng: 170,
});

/** The stored text of a stores list of `count` far stores, as an earlier visit would keep it. */
export const farStoresText = (count: number): string =>
  JSON.stringify(Array.from({ length: count }, (_, n) => farStore(n)));

/**
 * A weekday morning on the phone's clock, for pictures of the directory: every lot is open, so
 * the hours lines read as most shoppers see them, whatever the time of the run. The clock runs
 * on from there (a fixed time would stop every timed animation).
 */
export const openingHoursClock = (page: Page): Promise<void> =>
  page.clock.install({ time: new Date('2026-12-23T11:00:00-05:00') });

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The page's clock, as the hours line reads it: the weekday, and the minute of the day. */
export interface PageClock {
  weekday: number;
  minute: number;
}

export const pageClock = (page: Page): Promise<PageClock> =>
  page.evaluate(() => {
    const now = new Date();
    return { weekday: now.getDay(), minute: now.getHours() * 60 + now.getMinutes() };
  });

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

const fromPhone = (store: Store) =>
  kilometres(POSITION.latitude, POSITION.longitude, store.lat, store.lng);

/** The kept stores within 50 km of the phone, nearest first (equal distances in stores order). */
export const nearStores = (stores: Store[]): Store[] =>
  listedStores(stores)
    .filter((s) => fromPhone(s) < 50)
    .sort((a, b) => fromPhone(a) - fromPhone(b));

// The local stores write their closing times as "9:00 PM".
function closingMinute(text: string): number {
  const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(text) ?? [];
  if (h === undefined) throw new Error(`the local stores wrote a closing time "${text}"`);
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

/** A row's lines for a store, with its distance when the phone has a position. */
function rowLines(store: Store, clock: PageClock, located: boolean): string[] {
  const today = store.hours?.sales?.[DAYS[clock.weekday]!];
  const close = today ? Object.values(today)[0] : undefined;
  const digits = store.phone.replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');
  const hours =
    close === undefined
      ? []
      : [clock.minute >= closingMinute(close) ? 'Closed for today' : `Open today until ${close}`];
  return [
    ...(located ? [`${fromPhone(store)} km away`] : []),
    store.name,
    `${store.address},`,
    `${store.city}, ${store.province_abv} ${store.postal_code}`,
    `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`,
    ...hours,
  ];
}

/**
 * What the directory must show for the stores endpoint's answer, top to bottom, each heading as
 * a line of its own: with the phone's position the near ones and then "Farther away"; without,
 * every one by name under the line that asks for the position.
 */
export function expectedDirectory(stores: Store[], clock: PageClock, located = true): string[][] {
  const kept = listedStores(stores);
  const row = (store: Store) => rowLines(store, clock, located);
  if (!located) {
    const byName = [...kept].sort((a, b) =>
      a.name.localeCompare(b.name, 'en', { numeric: true, sensitivity: 'base' }),
    );
    return [[ALLOW_LOCATION], ...byName.map(row)];
  }
  const near = nearStores(stores);
  const farther = kept.filter((s) => !near.includes(s)).sort((a, b) => fromPhone(a) - fromPhone(b));
  return [
    ...(near.length === 0 ? [[NO_DEALERSHIPS]] : near.map(row)),
    ...(farther.length === 0 ? [] : [[FARTHER_AWAY], ...farther.map(row)]),
  ];
}

/**
 * The directory as shown, top to bottom: each heading as a line of its own, each row as its
 * visible lines (the icon glyphs, private-use characters, left out).
 */
export const shownDirectory = (page: Page): Promise<string[][]> =>
  page.getByTestId('dealerships-list').evaluate((list) =>
    Array.from(
      list.querySelectorAll(
        '[data-testid^="dealer-row-"], [data-testid="dealerships-farther-away"], [data-testid="dealerships-allow-location"], [data-testid="dealerships-none-near"]',
      ),
    )
      .filter((el) =>
        /^(dealer-row-\d+|dealerships-.*)$/.test(el.getAttribute('data-testid') ?? ''),
      )
      .map((el) =>
        (el as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => !/^[\p{Co}\s]*$/u.test(line)),
      ),
  );

/** The rows that are drawn now, by test id, top to bottom. */
export const shownRowIds = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="dealer-row-"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^dealer-row-\d+$/.test(id)),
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
