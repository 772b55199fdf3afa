// Browser windows other than the test phone: a computer's, a tablet's, the narrow reflow ones,
// and a walk through every screen that the wide-window test and the screenshots share.
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  chooseInDrawer,
  eventually,
  expectShown,
  openApp,
  openDrawer,
  slidIn,
  type Shown,
} from './app';
import { POSITION } from './browser';
import { openDirectory } from './dealers';
import { openFilterScreen } from './filters';
import { openAppWithLikes, openFromLikedList, stockVehicles, withPhotos } from './likes';

/**
 * Pixels of the window itself, before zoom: newWindow divides both sides by the zoom to get the
 * CSS pixels a page is laid out in.
 */
export interface WindowSize {
  width: number;
  height: number;
}

export const DESKTOP: WindowSize = { width: 1280, height: 800 };
export const TABLET: WindowSize = { width: 768, height: 1024 };
/** WCAG's reflow width. */
export const REFLOW: WindowSize = { width: 320, height: 568 };

/**
 * A window of `size` CSS pixels. `zoom` is the browser's zoom: a 640-wide window at 200 % lays
 * out 320 CSS pixels at 2 device pixels each. Touch stays on, so the helpers' taps work.
 */
export function newWindow(
  browser: Browser,
  size: WindowSize,
  { zoom = 1, mobile = false }: { zoom?: number; mobile?: boolean } = {},
): Promise<BrowserContext> {
  // An 800-high window at zoom 2 leaves 400 CSS pixels of height. Rounding keeps the sides whole
  // when the zoom does not divide them: 1280 / 1.5 becomes 853.
  const css = { width: Math.round(size.width / zoom), height: Math.round(size.height / zoom) };
  // The caller owns the context and has to close it. The page can read the set position only
  // because the permission is granted with it, and the fixed locale and time zone keep formatted
  // text the same on any machine.
  return browser.newContext({
    viewport: css,
    screen: css,
    deviceScaleFactor: zoom,
    isMobile: mobile,
    hasTouch: true,
    geolocation: POSITION,
    permissions: ['geolocation'],
    locale: 'en-CA',
    timezoneId: 'America/Toronto',
  });
}

export interface ScreenVisit {
  /** Names the picture: "home", "filters", ... */
  name: string;
  /**
   * Screens stand in the order they were opened, the visited one last; sheets and drawer are given
   * only where one is open.
   */
  shown: Shown;
  /** From a fresh window on nothing to this screen. */
  reach: (page: Page, url: string) => Promise<void>;
}

/**
 * The vehicle has to be among the seeded likes, since it is opened from its row in the liked list.
 */
async function openDetail(page: Page, url: string): Promise<void> {
  const stock = await stockVehicles(url);
  const vehicle = withPhotos(stock, 3);
  await openAppWithLikes(page, url, [vehicle.item_key, withPhotos(stock, 0).item_key]);
  await openFromLikedList(page, vehicle);
}

async function openSwipe(page: Page, url: string): Promise<void> {
  await openFilterScreen(page, url);
  await page.getByText('Start swiping', { exact: true }).tap();
  await page.getByTestId('vehicle-card').first().waitFor();
  await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });
  // Callers measure boxes as soon as this returns, and a screen still sliding would give edges
  // that are off.
  await slidIn(page, 'SwipeMain');
}

/**
 * Each entry also becomes a column test at 1280 × 800. Names must stay unique, because visit()
 * returns the first match.
 */
export const VISITS: ScreenVisit[] = [
  { name: 'home', shown: { screens: ['Home'] }, reach: openApp },
  {
    name: 'drawer',
    shown: { screens: ['Home'], drawer: true },
    reach: async (page, url) => {
      await openApp(page, url);
      await openDrawer(page);
      // The drawer moves while it opens, so its edge is compared until it matches: in a 1280-wide
      // window with a 480 column that is x = (1280 − 480) / 2 = 400.
      await eventually(async () => {
        const menu = await page.getByTestId('drawer-menu').boundingBox();
        const column = await page.getByTestId('app-column').boundingBox();
        assert.equal(menu?.x, column?.x, 'the drawer is open at the column’s edge');
      });
    },
  },
  { name: 'filters', shown: { screens: ['SwipeFilter'] }, reach: openFilterScreen },
  {
    name: 'make-sheet',
    shown: { screens: ['SwipeFilter'], sheets: ['Selection'] },
    reach: async (page, url) => {
      await openFilterScreen(page, url);
      await page.getByTestId('filter-row-make_name').tap();
      await expectShown(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });
    },
  },
  { name: 'swipe', shown: { screens: ['SwipeFilter', 'SwipeMain'] }, reach: openSwipe },
  { name: 'detail', shown: { screens: ['VehiclesLiked', 'VehicleDetail'] }, reach: openDetail },
  {
    name: 'test-drive',
    shown: { screens: ['VehiclesLiked', 'VehicleDetail'], sheets: ['TestDrive'] },
    reach: async (page, url) => {
      await openDetail(page, url);
      await page.getByRole('button', { name: 'Test Drive' }).tap();
      await expectShown(page, {
        screens: ['VehiclesLiked', 'VehicleDetail'],
        sheets: ['TestDrive'],
      });
    },
  },
  {
    name: 'liked',
    shown: { screens: ['VehiclesLiked'] },
    reach: async (page, url) => {
      const stock = await stockVehicles(url);
      await openAppWithLikes(page, url, [
        withPhotos(stock, 3).item_key,
        withPhotos(stock, 0).item_key,
      ]);
      await chooseInDrawer(page, 'Vehicles you liked');
      // nth counts from zero, so this waits for the second row; with fewer than two likes seeded
      // above it would time out.
      await page.getByTestId('liked-row').nth(1).waitFor();
    },
  },
  {
    name: 'dealerships',
    shown: { screens: ['Dealerships'] },
    reach: async (page, url) => {
      await openDirectory(page, url);
      // Matched by prefix, so the visit depends on no particular dealer being listed.
      await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
    },
  },
];

/**
 * Throws on an unknown name, so a misspelt one fails by name and not as a later read of undefined.
 */
export const visit = (name: string): ScreenVisit => {
  const found = VISITS.find((v) => v.name === name);
  if (!found) throw new Error(`no screen visit named ${name}`);
  return found;
};
