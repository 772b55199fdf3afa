/*
 * Drives the app through its addresses in a browser: opening them directly, reloading, stepping
 * back and forward, and sharing a vehicle's link. After a step the tests check which screens are
 * stacked, and mostly the path as well, since either could change without the other. Vehicles come
 * from the running stack's own stock, and `vehiclePath` turns one into the address that is opened
 * and later compared with what Share gives out. Checks that may need time go through `eventually`
 * or a locator's wait.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserBack, eventually, expectLeftApp, expectShown, openApp } from './app';
import { appTest } from './harness';
import { stockVehicles, withPhotos, type StockVehicle } from './likes';

/**
 * The path alone: a query or hash in the address does not affect the comparisons.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The address is read inside the callback, so each try sees the current one.
 */
const expectAt = (page: Page, want: string) =>
  eventually(async () => assert.equal(path(page), want));

/**
 * Encoding keeps a key in one path segment: "a/b" becomes /vehicle/a%2Fb.
 */
const vehiclePath = (v: StockVehicle) => `/vehicle/${encodeURIComponent(v.item_key)}`;

/** The detail page shows this vehicle, loaded by its key. */
async function expectVehiclePage(page: Page, v: StockVehicle): Promise<void> {
  const title = `${v.make_name} ${v.model_name}`;
  // The search screen lies under the detail page and may have a header of its own, so the last
  // header in the page is the one read.
  await eventually(
    async () => assert.equal(await page.getByTestId('header-title').last().innerText(), title),
    10_000,
  );
  await eventually(async () => assert.equal(await page.title(), `${title} · Quenlow`));
}

appTest(
  'each address opens its screen over its stack, and a reload stays there',
  async ({ page, url }) => {
    const [vehicle] = await stockVehicles(url, 1);
    // Screens are listed from the bottom of the stack up: /swipe opens SwipeMain with SwipeFilter
    // beneath it.
    const cases: [string, string[]][] = [
      ['/search', ['SwipeFilter']],
      ['/swipe', ['SwipeFilter', 'SwipeMain']],
      ['/liked', ['VehiclesLiked']],
      ['/dealerships', ['Dealerships']],
      [vehiclePath(vehicle!), ['SwipeFilter', 'VehicleDetail']],
      ['/', ['Home']],
    ];
    for (const [address, screens] of cases) {
      await page.goto(url + address);
      await expectShown(page, { screens });
      // The reload has just the address to go by, so the same stack must come back from it.
      await page.reload();
      await expectShown(page, { screens });
      assert.equal(path(page), address);
    }
    // An address the app does not know opens Home, at Home's address.
    await page.goto(`${url}/nowhere`);
    await expectShown(page, { screens: ['Home'] });
    // Waits, because the address has to change from /nowhere to / after the page has opened.
    await expectAt(page, '/');
  },
);

appTest('back and forward after pushes follow the screens', async ({ page, url }) => {
  await openApp(page, url);
  await page.getByText('Start now', { exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
  await expectAt(page, '/search');
  await page.getByText('Start swiping', { exact: true }).tap({ timeout: 15000 });
  await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });
  await expectAt(page, '/swipe');
  assert.equal(await page.title(), 'Swipe · Quenlow');

  await browserBack(page);
  await expectShown(page, { screens: ['SwipeFilter'] });
  await expectAt(page, '/search');
  // Asks to wait no longer than the navigation's commit; the checks that follow wait for the
  // screen and the path.
  await page.goForward({ waitUntil: 'commit' });
  await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });
  await expectAt(page, '/swipe');

  // The app's own back button steps back through the history too.
  await page.getByTestId('header-back-button').last().tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
  await expectAt(page, '/search');
  // Going forward works here only if the app's button stepped back in the history: pushing /search
  // as a new entry would have discarded /swipe.
  await page.goForward({ waitUntil: 'commit' });
  await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });

  // Start now replaced Home's entry: two backs leave.
  await browserBack(page);
  await expectShown(page, { screens: ['SwipeFilter'] });
  // The history holds /search and /swipe, so the first back reaches /search and this one leaves.
  // Had Start now pushed an entry, Home would show here instead.
  await browserBack(page);
  await expectLeftApp(page);
});

appTest(
  'a vehicle’s address opens its page in a fresh tab; back leads to the search',
  async ({ page, url }) => {
    const vehicle = withPhotos(await stockVehicles(url), 3);
    // Starts from a blank document, so the vehicle's address is loaded afresh whatever the page
    // held before.
    await page.goto('about:blank');
    await page.goto(url + vehiclePath(vehicle));
    await expectShown(page, { screens: ['SwipeFilter', 'VehicleDetail'] });
    await expectVehiclePage(page, vehicle);
    await page.getByTestId('photo-pager-photo').first().locator('img').first().waitFor();

    // This tab has not visited /search since the blank page, so landing there shows that the app
    // put the search beneath the vehicle in the history.
    await browserBack(page);
    await expectShown(page, { screens: ['SwipeFilter'] });
    await expectAt(page, '/search');
    await page.goForward({ waitUntil: 'commit' });
    await expectShown(page, { screens: ['SwipeFilter', 'VehicleDetail'] });
    await expectVehiclePage(page, vehicle);
  },
);

appTest(
  'an unknown key says the vehicle is gone and leads to the search',
  async ({ page, url }) => {
    // The space and the slash test the encoding: the key travels as no%20such%2Fkey.1, a single
    // segment, so the address still opens VehicleDetail rather than falling back to Home.
    await page.goto(`${url}/vehicle/${encodeURIComponent('no such/key.1')}`);
    await expectShown(page, { screens: ['SwipeFilter', 'VehicleDetail'] });
    await page.getByText('This vehicle is no longer available').waitFor({ timeout: 10_000 });
    await page.getByText('Search Vehicles', { exact: true }).tap();
    // SwipeFilter alone: the detail page has to be gone, not covered by a second search screen.
    await expectShown(page, { screens: ['SwipeFilter'] });
    await expectAt(page, '/search');
  },
);

appTest('Share hands the browser’s share sheet the text and the address', async ({ page, url }) => {
  const vehicle = withPhotos(await stockVehicles(url), 3);
  // As text: the test runner names the functions it compiles with a helper the page lacks.
  await page.addInitScript(`
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.shared.push(data); },
    });
  `);
  await page.goto(url + vehiclePath(vehicle));
  await expectVehiclePage(page, vehicle);
  await page.getByRole('button', { name: 'Share' }).tap();
  // The stub records the call and resolves, as if the shopper had shared. Exactly one call is
  // expected, and its data is returned for the checks below.
  const shared = await eventually(async () => {
    const got = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    assert.equal(got.length, 1);
    return got[0] as { title: string; text: string; url: string };
  });
  assert.equal(shared.url, url + vehiclePath(vehicle));
  assert.ok(shared.text.includes(`${vehicle.make_name} ${vehicle.model_name}`), shared.text);
  // With a share sheet present, the copying fallback must not run as well.
  assert.equal(await page.getByText('Link copied').count(), 0);
});

appTest(
  'without a share sheet, Share copies the address and says so for two seconds',
  async ({ page, url }) => {
    const vehicle = withPhotos(await stockVehicles(url), 3);
    // The app needs the write permission to copy, and the test needs the read permission to look
    // at the clipboard afterwards.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await page.addInitScript(() => {
      // An own property set to undefined hides the browser's built-in `share`, so the app finds
      // none even where the browser has one.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await page.goto(url + vehiclePath(vehicle));
    await expectVehiclePage(page, vehicle);
    await page.getByRole('button', { name: 'Share' }).tap();
    await page.getByText('Link copied', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      url + vehiclePath(vehicle),
    );
    // Detached means removed from the page, not just hidden. The 4 s limit leaves slack over the
    // two seconds, so this checks that the notice goes away, not its exact duration.
    await page
      .getByText('Link copied', { exact: true })
      .waitFor({ state: 'detached', timeout: 4000 });
  },
);
