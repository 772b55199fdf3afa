import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import { POSITION } from './browser';
import { handedOff, interceptHandOffs } from './contact';
import { appTest } from './harness';

interface Store {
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

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const EMPTY = 'There are no dealerships near you.';

// Haversine on the 6371 km sphere, worked out here rather than taken from the app.
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

interface Expected {
  store: Store;
  lines: string[];
}

/** What the directory must list for the stores endpoint's answer, at the phone's position. */
function expectedDirectory(stores: Store[], weekday: number): Expected[] {
  return stores
    .filter((s) => s.address !== undefined && s.hours?.sales !== undefined)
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

// A row's visible lines; the icon glyphs (private-use characters) are left out.
const shownRows = (page: Page) =>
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

async function openDirectory(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await chooseInDrawer(page, 'Dealerships');
  await expectShown(page, { screens: ['Dealerships'] });
}

appTest(
  'lists the stores within 50 km, nearest first, with today’s hours',
  async ({ page, url }) => {
    await interceptHandOffs(page);
    const stores = (await (await fetch(`${url}/-.-/stores`)).json()) as Store[];
    await openDirectory(page, url);
    const weekday = await page.evaluate(() => new Date().getDay());
    const expected = expectedDirectory(stores, weekday);
    assert.ok(expected.length >= 3, 'the local stores should put several dealerships near');
    assert.ok(expected.length < stores.length, 'and some too far away or incomplete');

    await eventually(async () =>
      assert.deepEqual(
        await shownRows(page),
        expected.map((e) => e.lines),
      ),
    );

    // The nearest one: a call to its number, digits only, and directions to it.
    const nearest = expected[0]!.store;
    const row = page.locator('[data-testid^="dealer-row-"]').first();
    const id = await row.getAttribute('data-testid');
    await page.getByTestId(`${id}-call`).tap();
    await page.getByTestId(`${id}-directions`).tap();
    const { lat, lng, name } = nearest;
    const geo = `geo:${lat},${lng}?q=${lat}, ${lng}(${encodeURIComponent(name)})`;
    await eventually(async () =>
      assert.deepEqual(await handedOff(page), [
        `tel:${nearest.phone.replace(/\D/g, '')}`,
        new URL(geo).href,
      ]),
    );
    await expectShown(page, { screens: ['Dealerships'] });
  },
);

appTest('without a position, the empty text', async ({ page, url }) => {
  await page.context().clearPermissions();
  await openDirectory(page, url);
  const list = page.getByTestId('dealerships-list');
  await list.getByText(EMPTY, { exact: true }).waitFor();
  // The stores have arrived by now and still nothing is listed.
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('[data-testid^="dealer-row-"]').count(), 0);
  await list.getByText(EMPTY, { exact: true }).waitFor();
});
