// Hand-offs to the phone's dialler, messages and maps, as a browser test sees them. Chromium would
// ask the system to open a tel:, sms: or geo: link and wait on its dialog, so the page's links
// are caught before they leave it: each one is recorded as the app handed it over.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, expectShown } from './app';
import { openSwipeScreen, SWIPE_SCREENS } from './swipe';

/** record: the browser takes the link and nothing happens; refuse: handing it over throws. */
export type HandOffMode = 'record' | 'refuse';

// Plain script text: the test runner's compiler would add helpers to a function that the page
// does not have.
const recorder = (mode: HandOffMode) => `(() => {
  const mode = ${JSON.stringify(mode)};
  const seen = [];
  Object.defineProperty(window, '__handOffs', { value: seen });
  const external = (url) => /^(tel|telprompt|sms|geo):/i.test(url);
  const take = (url) => {
    seen.push(url);
    if (mode === 'refuse') throw new Error('no application for ' + url);
  };

  // A link made and clicked by script.
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (external(this.href)) return take(this.href);
    return click.call(this);
  };
  // A link in the page, tapped.
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link instanceof HTMLAnchorElement && external(link.href)) {
      event.preventDefault();
      seen.push(link.href);
    }
  }, true);
  // A link opened in another window.
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    if (url !== undefined && external(String(url))) {
      take(String(url));
      return null;
    }
    return open(url, ...rest);
  };
})();`;

export async function interceptHandOffs(page: Page, mode: HandOffMode = 'record'): Promise<void> {
  await page.addInitScript({ content: recorder(mode) });
}

/** The links handed over so far, in order. */
export const handedOff = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __handOffs: string[] }).__handOffs]);

/** Opens the test drive sheet as a shopper does, from the "Test Drive" button below the deck. */
export async function openTestDriveSheet(page: Page): Promise<void> {
  await openSwipeScreen(page);
  await page
    .getByTestId('screen-SwipeMain')
    .getByText('Test Drive', { exact: true })
    .tap({ timeout: 15000 });
  await expectShown(page, { screens: SWIPE_SCREENS, sheets: ['TestDrive'] });
}

/** Waits until the open sheet has slid and faded all the way in: opaque, and no longer moving. */
export async function sheetAtRest(page: Page, name: string): Promise<void> {
  const sheet = page.getByTestId(`sheet-${name}`);
  let previous = '';
  await eventually(async () => {
    const box = await sheet.boundingBox();
    const opacity = await sheet.evaluate((el) => getComputedStyle(el).opacity);
    const now = JSON.stringify({ box, opacity });
    const still = now === previous;
    previous = now;
    assert.ok(still && opacity === '1', `sheet ${name} still moving`);
  });
}
