// The swipe screen as a test, a screenshot or a benchmark sees it: reaching it, its top card,
// swipes by finger and by key, and searches stored on the phone before the app loads.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEFAULT_API_KEY } from '../server/services';
import { eventually, expectShown } from './app';
import { setFaults } from './faults';
import { openAppWithStored } from './storage';
import { dragBy, dragThrough } from './touch';

export const SWIPE_SCREENS = ['SwipeFilter', 'SwipeMain'];

/** How a card's photo was found in the first frame that showed the card on top. */
export interface TopCardSeen {
  label: string;
  photo: 'loaded' | 'missing' | 'none';
}

declare global {
  interface Window {
    __tops: TopCardSeen[];
  }
}

/** The card on top of the deck: the one the deck's touches and keys act on. */
export const topCard = (page: Page): Locator =>
  page.locator('[data-testid="swipe-deck"] > [role="button"]');

/** The top card's lines, in order ("2019 FORD F-150 XLT ..."): which vehicle is on top. */
export const topCardName = (page: Page): Promise<string> =>
  topCard(page).evaluate((card) =>
    (card as HTMLElement).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join(' '),
  );

/** The like badge's text ("Like", "3 Like"); drawn at every moment, seen only mid-drag. */
export const likeBadgeText = (page: Page): Promise<string> =>
  page.getByTestId('like-badge-text').innerText();

/** From Home: "Start now", then "Start swiping" once the counts allow it. */
export async function openSwipeScreen(page: Page): Promise<void> {
  await page.getByText('Start now', { exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
  await page.getByText('Start swiping', { exact: true }).tap({ timeout: 15000 });
  await expectShown(page, { screens: SWIPE_SCREENS });
}

/** Waits until the deck shows its cards, settled, with the top card's photo loaded. */
export async function deckAtRest(page: Page): Promise<void> {
  await topCard(page).waitFor({ timeout: 10000 });
  let previous = '';
  await eventually(async () => {
    const now = await topCard(page).evaluate((card) => {
      const img = card.querySelector('img');
      return JSON.stringify({
        transform: (card as HTMLElement).style.transform,
        photo: img === null || (img.complete && img.naturalWidth > 0),
      });
    });
    const still = now === previous;
    previous = now;
    assert.ok(still && JSON.parse(now).photo, `the deck is still moving or loading: ${now}`);
  });
}

/** Drags the top card `dx` across by finger and lifts it. */
export async function dragTopCard(
  page: Page,
  dx: number,
  onMove?: (step: number) => Promise<void>,
  steps = 10,
): Promise<void> {
  await dragBy(page, await grip(page, dx), dx, steps, onMove);
}

/**
 * Where a finger takes the top card for a drag `dx` across: on the side it leaves from, so
 * the finger stays on the screen (a touch off the glass is never reported).
 */
async function grip(page: Page, dx: number) {
  const box = await topCard(page).boundingBox();
  assert.ok(box, 'no top card');
  return { x: box.x + box.width * (dx > 0 ? 0.25 : 0.75), y: box.y + box.height / 3 };
}

/**
 * Drags the top card `dx` across, runs `whileHeld` with the finger still down there, then
 * brings it halfway back and lifts: short of the threshold, so the card springs back.
 */
export async function holdTopCardAt(
  page: Page,
  dx: number,
  whileHeld: () => Promise<void>,
): Promise<void> {
  const steps = 10;
  const offsets = Array.from({ length: steps }, (_, i) => (dx * (i + 1)) / steps);
  await dragThrough(page, await grip(page, dx), [...offsets, dx / 2], async (step) => {
    if (step === steps) await whileHeld();
  });
}

/** The centre of the top card, for a tap. */
export async function tapTopCard(page: Page): Promise<void> {
  const box = await topCard(page).boundingBox();
  assert.ok(box, 'no top card');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Likes the next `count` vehicles with the arrow key, each once the badge has counted the one
 * before, starting from `likedSoFar` likes. The deck is focused once: it keeps the keyboard, on
 * its new top card, when it runs empty for a moment and the next page arrives.
 */
export async function likeWithKeys(page: Page, count: number, likedSoFar = 0): Promise<void> {
  await topCard(page).focus();
  for (let i = 1; i <= count; i += 1) {
    // A press while the deck is empty would swipe nothing.
    await topCard(page).waitFor();
    await page.keyboard.press('ArrowRight');
    const want = `${likedSoFar + i} Like`;
    await eventually(async () => assert.equal(await likeBadgeText(page), want));
  }
}

export interface ServiceVehicle {
  item_key: string;
  [field: string]: unknown;
}

/** The inventory service's own list for a query of field keys, from its first row. */
export async function serviceList(
  url: string,
  fields: Record<string, string>,
  rows: number,
): Promise<{ total: number; results: ServiceVehicle[] }> {
  const query = new URLSearchParams({
    api_key: DEFAULT_API_KEY,
    row_limit: String(rows),
    row_offset: '0',
    output_fields: 'photos|year|make_name|model_name|list_price|odometer|latitude|longitude',
    ...fields,
  });
  const answer = await fetch(`${url}/results?${query}`);
  assert.equal(answer.status, 200);
  return (await answer.json()) as { total: number; results: ServiceVehicle[] };
}

/** Per value of each field, how many vehicles of the stock (under `filter`) have it. */
export async function stockCounts(
  url: string,
  fields: string[],
  filter: Record<string, string> = {},
): Promise<Record<string, { item_value: string; item_count: number }[]>> {
  const query = new URLSearchParams({
    api_key: DEFAULT_API_KEY,
    row_limit: '0',
    _facets: fields.join('|'),
    ...filter,
  });
  const answer = await fetch(`${url}/results?${query}`);
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { facets: never }).facets;
}

/**
 * Opens the app on a search that matches nothing, reached as a shopper can reach one: the
 * counts stored from an earlier visit still show stock (sold since), and the new counts are slow
 * to come, so "Start swiping" is still enabled. Clear the faults afterwards.
 */
export async function openAppMatchingNothing(page: Page, url: string): Promise<void> {
  // Only the filter screen's count request waits; the swipe screen's page request is answered.
  await setFaults(url, [{ path: '/results', delayMs: 30000, times: 1 }]);
  await openAppWithStored(page, url, {
    filter: { list_price: { type: 'range', start: 1, end: 2 } },
    facets: { list_price: { '1': 3, total: 3 } },
  });
}

/**
 * From now on, at the first frame that shows a new top card, notes whether its photo was
 * already loaded: an image element complete with its pixels, in that very frame. A card of a
 * vehicle without photos shows the placeholder ("none").
 */
function watchTopCards(): void {
  window.__tops = [];
  const top = () => document.querySelector('[data-testid="swipe-deck"] > [role="button"]');
  // The text as written, which costs no layout in a frame the bench times.
  const textOf = (card: Element | null) => card?.textContent ?? null;
  let last = textOf(top());
  const tick = () => {
    const card = top();
    const text = textOf(card);
    if (card && text !== null && text !== last) {
      last = text;
      const line = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      const label = `${line('card-heading')} ${line('card-title')}`;
      const img = card.querySelector('img');
      const placeholder = card.querySelector('[data-testid="photo-placeholder"]') !== null;
      window.__tops.push({
        label,
        photo: placeholder
          ? 'none'
          : img !== null && img.complete && img.naturalWidth > 0
            ? 'loaded'
            : 'missing',
      });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Starts noting each new top card, and how its photo was, in every frame of the page. */
export async function startWatchingTopCards(page: Page): Promise<void> {
  // tsx names functions through a helper of its own, which the page's copy calls too.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate(watchTopCards);
}

/** The top cards seen since `startWatchingTopCards`. */
export const topCardsSeen = (page: Page): Promise<TopCardSeen[]> =>
  page.evaluate(() => window.__tops);
