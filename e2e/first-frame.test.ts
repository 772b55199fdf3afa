// The exported page draws Home before its scripts have run, and the app takes over from that
// drawing without a frame in between that lacks it.
import assert from 'node:assert/strict';

import { expectShown, openApp } from './app';
import { appTest } from './harness';

const SCRIPTS = '**/_expo/static/js/**';

appTest(
  'before its scripts run, the page shows Home just as the app draws it',
  async ({ page, url }) => {
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto(url);
    await page.getByText('Start now', { exact: true }).waitFor();
    // The logo and the menu icon's font are in as well.
    await page.waitForFunction(async () => {
      await document.fonts.ready;
      const logo = document.querySelector<HTMLImageElement>('[data-testid="logo-badge"] img');
      return logo?.complete && logo.naturalWidth > 0 && document.fonts.check('20px quenlow-icons');
    });
    const predrawn = await page.screenshot();

    await page.unroute(SCRIPTS);
    await openApp(page, url);
    await page.waitForFunction(() => document.fonts.ready.then(() => true));
    assert.ok(predrawn.equals(await page.screenshot()), 'the drawing differs from the app');
  },
);

appTest('at another address the drawing of Home is never shown', async ({ page, url }) => {
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto(`${url}/search`);
  await page.waitForLoadState('load');
  assert.equal(await page.getByText('Start now', { exact: true }).isVisible(), false);
  await page.goto(url);
  await page.getByText('Start now', { exact: true }).waitFor();
});

appTest('the app takes the page over with Home on every frame', async ({ page, url }) => {
  // From the first frame that shows "Start now", every frame after it is sampled. A script of
  // its own text: tsx would wrap a function's inner names in a helper the page lacks.
  await page.addInitScript({
    content: `
      window.__framesWith = 0;
      window.__framesWithout = 0;
      const sample = () => {
        const shown = Array.from(document.querySelectorAll('button')).some((el) => {
          const box = el.getBoundingClientRect();
          return el.textContent === 'Start now' && box.width > 0 && box.top < innerHeight;
        });
        if (shown) window.__framesWith++;
        else if (window.__framesWith > 0) window.__framesWithout++;
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    `,
  });
  await openApp(page, url);
  const frames = await page.evaluate(() => {
    const win = window as unknown as { __framesWithout: number; __framesWith: number };
    return { with: win.__framesWith, without: win.__framesWithout };
  });
  assert.ok(frames.with > 0, 'no frame showed Home');
  assert.equal(frames.without, 0, 'frames without Home once it had shown');

  // Once the app has taken over, the page is the app's.
  await page.getByText('Start now', { exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
});
