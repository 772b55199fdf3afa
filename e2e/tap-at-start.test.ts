// A press on the page drawn at build time, before the app's code has run, takes effect once the
// app has taken over, as if made then; the drawn "Start now" looks pressed at once.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { expectShown } from './app';
import { slowDown } from './browser';
import { appTest } from './harness';
import type { Point } from './touch';

const SCRIPTS = '**/_expo/static/js/**';
const START_NOW = '#predrawn-page [data-testid="home-start-now"]';
const MENU = '#predrawn-page [data-testid="header-menu-button"]';
/** Long enough for the app to take over on a slowed phone and network. */
const TAKEOVER_MS = 40_000;

/** A phone slowed 4x on a 400 kbit/s network with 300 ms of latency. */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await slowDown(cdp, { cpuRate: 4, slowNetwork: true });
}

/** Holds the app's scripts back until the returned function lets them go. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let open = false;
  await page.route(SCRIPTS, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    open = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

async function centre(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, selector: string): Promise<void> {
  const { x, y } = await centre(page, selector);
  await page.touchscreen.tap(x, y);
}

/** A finger down on `selector`, and a function that lifts it. */
async function touchDown(page: Page, selector: string): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = await centre(page, selector);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

const kept = (page: Page) =>
  page.locator('#predrawn-page').getAttribute('data-pressed', { timeout: 1000 });

/** The label's opacity of the button at `selector`. */
const labelOpacity = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((button) => getComputedStyle(button.firstElementChild as Element).opacity);

const takenOver = (page: Page) =>
  page.locator('#predrawn-page').waitFor({ state: 'detached', timeout: TAKEOVER_MS });

appTest(
  'on a slow phone and network, "Start now" tapped at the first paint reaches the filter screen',
  async ({ page, url }) => {
    await slowPhone(page);
    await page.goto(url, { waitUntil: 'commit' });
    // At the first frame that shows it: the page is still only its drawing.
    await page.locator(START_NOW).waitFor({ timeout: TAKEOVER_MS });
    await tap(page, START_NOW);
    // The app's code takes seconds to come over this network: the press waits on the drawing.
    assert.equal(await kept(page), 'home-start-now');
    assert.equal(await labelOpacity(page, START_NOW), '0.85', 'the drawn button looks unpressed');
    await takenOver(page);
    await expectShown(page, { screens: ['SwipeFilter'] });
    await page.getByTestId('filter-row-make_name').waitFor();
  },
);

appTest(
  'the menu button pressed on the drawing opens the drawer over Home',
  async ({ page, url }) => {
    const release = await holdScripts(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(MENU).waitFor();
    await tap(page, MENU);
    assert.equal(await kept(page), 'header-menu-button');
    await release();
    await takenOver(page);
    await expectShown(page, { screens: ['Home'], drawer: true });
  },
);

appTest(
  "only the first press on the drawing is replayed; a press after the takeover is the app's",
  async ({ page, url }) => {
    const release = await holdScripts(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(START_NOW).waitFor();
    for (const selector of [START_NOW, MENU, START_NOW, MENU]) {
      await tap(page, selector);
    }
    assert.equal(await kept(page), 'home-start-now');
    await release();
    await takenOver(page);
    // The menu presses after the first are not replayed: the drawer stays closed.
    await expectShown(page, { screens: ['SwipeFilter'] });
    await page.getByTestId('header-menu-button').last().tap();
    await expectShown(page, { screens: ['SwipeFilter'], drawer: true });
  },
);

appTest(
  'the drawn "Start now" held down looks as the app\'s own held down, and a finger lifted off it keeps nothing',
  async ({ page, url }) => {
    // The app's own, held.
    await page.goto(url);
    await expectShown(page, { screens: ['Home'] });
    const button = page.getByTestId('home-start-now');
    const unpressed = await button.screenshot();
    const liftApp = await touchDown(page, '[data-testid="home-start-now"]');
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="home-start-now"]')!.firstElementChild!,
        ).opacity !== '1',
    );
    const appPressed = await button.screenshot();
    assert.ok(!appPressed.equals(unpressed), "the app's button shows no pressed look");
    await liftApp();
    await expectShown(page, { screens: ['SwipeFilter'] });

    // The drawing, with no script of the app's: held, then moved off before the lift.
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('about:blank');
    await page.goto(url);
    await page.locator(START_NOW).waitFor();
    await page.waitForFunction(() => document.fonts.ready.then(() => true));
    const cdp = await page.context().newCDPSession(page);
    const at = await centre(page, START_NOW);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const drawnPressed = await page.locator(START_NOW).screenshot();
    assert.ok(drawnPressed.equals(appPressed), "the drawn button held differs from the app's");
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at.x, y: at.y + 200 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.equal(await kept(page), null);
    assert.equal(await labelOpacity(page, START_NOW), '1');
  },
);
