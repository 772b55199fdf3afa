// What a test can read off the app's page and do to it, in the app's own terms.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { PREDRAWN_PAGE_ID } from '../src/root/predrawnPageId';

const SCREEN_ROUTES = [
  'Home',
  'SwipeFilter',
  'SwipeMain',
  'VehicleDetail',
  'VehiclesLiked',
  'Dealerships',
];
const SHEET_ROUTES = ['Range', 'Selection', 'TestDrive', 'Contact'];

/**
 * Retries `check` until it passes or `timeoutMs` runs out, then fails with its last error.
 * Animations run for a few hundred milliseconds, so the page is read until it settles.
 */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (err) {
      if (Date.now() > deadline) throw err;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

async function mounted(page: Page, prefix: string, names: string[]): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length)).filter((name) => names.includes(name));
}

/** The screen stack as drawn, bottom first: every mounted screen's route name. */
export const screenStack = (page: Page) => mounted(page, 'screen-', SCREEN_ROUTES);

/** The open sheets, bottom first. */
export const sheetStack = (page: Page) => mounted(page, 'sheet-', SHEET_ROUTES);

export const isDrawerShown = async (page: Page) =>
  (await page.getByTestId('drawer-menu').count()) > 0;

export interface Shown {
  screens: string[];
  sheets?: string[];
  drawer?: boolean;
}

/** Whether the page still shows its drawing of Home made at build time, not yet the app. */
export const isPredrawnShown = async (page: Page) =>
  (await page.locator(`#${PREDRAWN_PAGE_ID}`).count()) > 0;

/**
 * Waits until the app shows exactly this: the screen stack, the sheets (none by default) and
 * the drawer (closed by default), with every transition finished, drawn by the app itself
 * rather than by the page before the app's code has run.
 */
export async function expectShown(page: Page, expected: Shown): Promise<void> {
  const want = {
    screens: expected.screens,
    sheets: expected.sheets ?? [],
    drawer: !!expected.drawer,
  };
  await eventually(async () => {
    assert.equal(await isPredrawnShown(page), false, 'the app has not taken over the page');
    const got = {
      screens: await screenStack(page),
      sheets: await sheetStack(page),
      drawer: await isDrawerShown(page),
    };
    assert.deepEqual(got, want);
    if (want.drawer) {
      // Open means slid all the way in, to the app's column's edge (the window's on a phone).
      const box = await page.getByTestId('drawer-menu').boundingBox();
      const column = await page.getByTestId('app-column').boundingBox();
      assert.equal(box?.x, column?.x ?? 0, 'drawer not fully open');
    }
  });
}

/** Waits until the screen of `route` has slid all the way in, to the app column's edge. */
export const slidIn = (page: Page, route: string): Promise<void> =>
  eventually(async () => {
    const box = await page.getByTestId(`screen-${route}`).boundingBox();
    const column = await page.getByTestId('app-column').boundingBox();
    assert.equal(box?.x, column?.x ?? 0);
  });

/** Opens the app on a page that has a page before it, so leaving the app can be seen. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(url);
  await expectShown(page, { screens: ['Home'] });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu-button').last().tap();
  await page.getByTestId('drawer-menu').waitFor();
}

export async function chooseInDrawer(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${label}`).tap();
}

/** The browser's own back button. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Waits until the browser has left the app for the blank page opened before it. */
export async function expectLeftApp(page: Page): Promise<void> {
  await page.waitForURL('about:blank', { timeout: 5000 });
}
