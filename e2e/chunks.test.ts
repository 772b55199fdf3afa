// Screens other than Home come in chunks of code after the first bundle.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import { appTest } from './harness';

/**
 * Anchored at its end only, so it matches the bare pathname in the first test and the full address
 * that page.route checks in the second.
 */
const SCENE_CHUNK = /\/_expo\/static\/js\/web\/scenes-[0-9a-f]+\.js$/;

/** Notes, from before the app starts, whether a screen ever waited for its code. */
async function watchForWaiting(page: Page): Promise<() => Promise<boolean>> {
  // Must be called before openApp: an init script runs ahead of the page's own scripts, and only
  // on loads that come after it is added.
  await page.addInitScript(() => {
    const win = window as unknown as { __waited?: boolean };
    new MutationObserver(() => {
      // The flag is set and never cleared, so a wait that has come and gone before the test looks
      // still counts.
      if (document.querySelector('[data-testid="scene-waiting"]')) win.__waited = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => !!(window as unknown as { __waited?: boolean }).__waited);
}

appTest(
  'once Home is drawn the filter screen\'s code comes untapped, so "Start now" never waits for it',
  async ({ page, url }) => {
    const waited = await watchForWaiting(page);
    const chunks: string[] = [];
    page.on('requestfinished', (request) => {
      if (SCENE_CHUNK.test(new URL(request.url()).pathname)) chunks.push(request.url());
    });
    await openApp(page, url);
    // The tap below must come after the chunk has arrived, or it would race the download and could
    // show the waiting screen.
    await eventually(async () => assert.equal(chunks.length, 1));
    const fetched = chunks.length;

    await page.getByText('Start now', { exact: true }).tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
    await page.getByText('Start swiping').waitFor();
    assert.equal(chunks.length, fetched, 'the filter screen asked for code of its own');
    assert.equal(await waited(), false);
  },
);

appTest(
  'a screen whose code does not come waits on the screen fill, asks again, and shows once it comes',
  async ({ page, url }) => {
    let offline = true;
    let asked = 0;
    // The handler reads `offline` on each request, so flipping the variable later lets the next
    // one through with no new route.
    await page.route(SCENE_CHUNK, (route) => {
      asked += 1;
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await openApp(page, url);
    await chooseInDrawer(page, 'Dealerships');
    await expectShown(page, { screens: ['Dealerships'] });
    await page.getByTestId('scene-waiting').waitFor();
    // Taken once the wait is on screen, so only a request made after this point can satisfy the
    // comparison below.
    const failed = asked;

    offline = false;
    await page
      .getByTestId('dealerships-loading')
      .or(page.getByTestId('dealerships-list'))
      .first()
      .waitFor({ timeout: 10_000 });
    assert.ok(asked > failed, 'the code was not asked for again');
    assert.equal(await page.getByTestId('scene-waiting').count(), 0);
  },
);
