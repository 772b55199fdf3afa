/*
 * Checks what Home draws and how the shopper gets away from it, each test on a fresh phone. The
 * two navigation tests tap "Start now" and end with a single browser back, so both fail if Home
 * still has a history entry under the filter screen.
 */
import assert from 'node:assert/strict';

import { browserBack, expectLeftApp, expectShown, openApp } from './app';
import { appTest } from './harness';

appTest('opens on Home with its texts and header', async ({ page, url }) => {
  await openApp(page, url);
  const home = page.getByTestId('screen-Home');
  for (const text of [
    'Swipe to shop',
    "Have some fun and swipe right if you like the car, swipe left if you don't.",
    'Serious about it?',
    'Add it to your saved or alerts in case of special price drops!',
    'Start now',
  ]) {
    // The locator is strict: waitFor times out if the text never becomes visible, and throws if
    // Home holds it twice.
    await home.getByText(text, { exact: true }).waitFor();
  }
  assert.equal(await home.getByTestId('header-title').innerText(), 'Quenlow');
  await home.getByTestId('header-menu-button').waitFor();
});

appTest('"Start now" leaves the filter screen alone on the stack', async ({ page, url }) => {
  await openApp(page, url);
  await page.getByText('Start now', { exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });

  // Nothing under it: Escape has nothing to undo, and back leaves the app.
  await page.keyboard.press('Escape');
  await expectShown(page, { screens: ['SwipeFilter'] });
  await browserBack(page);
  await expectLeftApp(page);
});

appTest('a reload stays on its screen, and back from there leaves', async ({ page, url }) => {
  await openApp(page, url);
  await page.getByText('Start now', { exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });

  // Script memory is lost here while the tab's history stays, so the screen has to come back from
  // what outlives the page.
  await page.reload();
  await expectShown(page, { screens: ['SwipeFilter'] });
  // One press, not two: Start now replaced Home's entry, and the reload lays none.
  await browserBack(page);
  await expectLeftApp(page);
});
