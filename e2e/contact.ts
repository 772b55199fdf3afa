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
  // A link opened in another window (directions in a browser open the maps web address
  // there): recorded, and no window opened.
  window.open = (url) => {
    take(String(url));
    return null;
  };
})();`;

export async function interceptHandOffs(page: Page, mode: HandOffMode = 'record'): Promise<void> {
  await page.addInitScript({ content: recorder(mode) });
}

/** The links handed over so far, in order. */
export const handedOff = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __handOffs: string[] }).__handOffs]);

/** The vehicle fields a test drive message names. */
export interface NamedVehicle {
  item_key: string;
  year?: unknown;
  make_name?: unknown;
  model_name?: unknown;
  trim?: unknown;
  dealer_name?: unknown;
}

const given = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The text a test drive message from a sheet opened over the vehicle must start with. */
export function testDriveText(v: NamedVehicle): string {
  const name = [v.year, v.make_name, v.model_name, v.trim].map(given).filter(Boolean).join(' ');
  const dealer = given(v.dealer_name);
  return `Hi! I would like to book a test drive of the ${name} (stock ${v.item_key})${dealer ? ` at ${dealer}` : ''}.`;
}

/** A text message link as a browser gets it: its number, and its body decoded (or none). */
export function readMessageLink(link: string): { to: string; body?: string } {
  const match = /^sms:([^?&]*)(?:\?body=(.*))?$/.exec(link);
  assert.ok(match, `a text message link in the browser's form: ${link}`);
  // Encoded whole: nothing of the body may read as another parameter or as a space.
  if (match[2] !== undefined) assert.match(match[2], /^[A-Za-z0-9%._~-]*$/);
  return match[2] === undefined
    ? { to: match[1]! }
    : { to: match[1]!, body: decodeURIComponent(match[2]) };
}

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
