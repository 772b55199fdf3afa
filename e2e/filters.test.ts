// The filter screen and its sheets against the local inventory service.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_KEY } from '../src/core/settings';
import { eventually, expectShown, openApp } from './app';
import { setFaults } from './faults';
import { expectCountsMatch, leaveSheet, listedRows, openFilterScreen, openSheet } from './filters';
import { appTest, appUrl } from './harness';
import { openAppWithStored } from './storage';
import { centreOf, dragBy, dragThrough } from './touch';

/**
 * Order counts, as the rows are compared whole. Model is absent because its row appears only once
 * a make is chosen.
 */
const TEN_ROWS = [
  'stock_type',
  'year',
  'make_name',
  'body_type_name',
  'odometer',
  'transmission_type',
  'fuel_type_desc',
  'list_price',
  'dealer_city',
  'exterior_colour_name',
];

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
/**
 * Null means the row has no pill, that is, no value set. The count is read at once without
 * waiting, so callers that expect a change still on its way wrap this in eventually.
 */
const valueOf = async (page: Page, key: string) => {
  const pill = page.getByTestId(`filter-row-${key}-value`);
  return (await pill.count()) > 0 ? pill.innerText() : null;
};

/** The makes the service counts, most first. */
async function countedMakes(): Promise<string[]> {
  const query = new URLSearchParams({ api_key: API_KEY, row_limit: '0', _facets: 'make_name' });
  const answer = (await (await fetch(`${appUrl()}/results?${query}`)).json()) as {
    facets: { make_name: { item_value: string; item_count: number }[] };
  };
  // The busiest makes come first, so a test that takes the first three gets those with the most
  // stock; equal counts keep the service's order.
  return answer.facets.make_name
    .sort((a, b) => b.item_count - a.item_count)
    .map((item) => item.item_value);
}

appTest(
  'first launch: ten rows, the button waits for counts, every count is the service’s',
  async ({ page, url }) => {
    // The first count request is held back, so the screen is seen before counts arrive.
    await setFaults(url, [{ path: '/results', delayMs: 1500, times: 1 }]);
    // The fault lives in the service, not in the page, so it is cleared in `finally`; otherwise a
    // failed assertion would leave it in force for whatever runs next.
    try {
      await openApp(page, url);
      await page.getByTestId('home-start-now').tap();
      await expectShown(page, { screens: ['SwipeFilter'] });
      // From here to the loop over the counts, everything is read once and must fit in the 1.5
      // seconds the first answer is held back.
      assert.deepEqual(await listedRows(page), TEN_ROWS);
      const button = page.getByTestId('filter-start-swiping');
      assert.equal(await button.innerText(), 'No vehicles matched your criteria');
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      for (const key of TEN_ROWS) assert.equal(await text(page, `filter-row-${key}-count`), '0');

      await page.getByText('Start swiping', { exact: true }).waitFor();
      // Once enabled, the button drops the attribute altogether, so the expected value is null and
      // not "false".
      assert.equal(await button.getAttribute('aria-disabled'), null);
      await expectCountsMatch(page, url);

      await button.tap();
      await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });
    } finally {
      await setFaults(url, null);
    }
  },
);

appTest(
  'makes chosen on the Make sheet show on its row and bring in Model',
  async ({ page, url }) => {
    const [first, second, third] = await countedMakes();
    assert.ok(first && second && third, 'the stock holds three makes');
    await openFilterScreen(page, url);

    await openSheet(page, 'make_name', 'Selection');
    await page.getByTestId(`option-row-${first}`).tap();
    await page.getByTestId(`option-row-${second}`).tap();
    await leaveSheet(page, 'OK');
    // The one chosen last comes first.
    assert.equal(await valueOf(page, 'make_name'), `${second}, ${first}`);
    await eventually(async () => {
      const rows = await listedRows(page);
      // Model must come directly after Make. If Make were missing, indexOf would give -1 and this
      // would read the first row, which is not Model either, so the check still fails.
      assert.equal(rows[rows.indexOf('make_name') + 1], 'model_name');
    });
    await eventually(() => expectCountsMatch(page, url, { make_name__in: `${second}|${first}` }));

    await openSheet(page, 'make_name', 'Selection');
    await page.getByTestId(`option-row-${third}`).tap();
    await leaveSheet(page, 'OK');
    // Two makes are named on the pill; with a third it gives the number chosen instead.
    assert.equal(await valueOf(page, 'make_name'), 'Selected 3 items');

    // "OK" with no model chosen drops the model rule it made.
    await openSheet(page, 'model_name', 'Selection');
    await leaveSheet(page, 'OK');
    await eventually(async () => {
      // Polled, since the write to storage may land after the sheet has closed. With nothing
      // stored yet the fallback gives no keys, which fails this try and leads to another.
      const stored = await page.evaluate(() => localStorage.getItem('quenlow:v1:filter'));
      assert.deepEqual(Object.keys(JSON.parse(stored ?? '{}')), ['make_name']);
    });

    // "Remove Filter" clears the Make row, and Model goes with it.
    await openSheet(page, 'make_name', 'Selection');
    await leaveSheet(page, 'Remove Filter');
    assert.equal(await valueOf(page, 'make_name'), null);
    await eventually(async () => assert.deepEqual(await listedRows(page), TEN_ROWS));
  },
);

appTest(
  'dragging a Price thumb moves the heading and the pill; a reload keeps it',
  async ({ page, url }) => {
    await openFilterScreen(page, url);
    await openSheet(page, 'list_price', 'Range');
    const description = page.getByTestId('sheet-heading-description');
    assert.equal(await description.innerText(), '$1,000 — $90,000');

    const thumb = await centreOf(page, 'slider-thumb-start');
    await dragBy(page, thumb, 80);
    const moved = await description.innerText();
    // Commas are stripped before parsing, so "$30,700 — $90,000" gives 30700. A heading of another
    // shape gives NaN, which fails the range check below.
    const start = Number(/^\$([\d,]+)/.exec(moved)?.[1]?.replace(/,/g, ''));
    // 80 of the track's 240: about a third of the way to $90,000.
    assert.ok(start > 25000 && start < 35000, `start moved to ${moved}`);
    // The pill writes the same amounts as the heading but without thousands separators.
    assert.equal(await valueOf(page, 'list_price'), `$${start} — $90000`);
    await leaveSheet(page, 'OK');

    // The reload has to wait for this: a page reloaded before the new start is stored would come
    // back with the old range.
    await eventually(async () => {
      const stored = await page.evaluate(() => localStorage.getItem('quenlow:v1:filter'));
      assert.equal(JSON.parse(stored ?? '{}').list_price?.start, start);
    });
    // A reload stays on the filter screen, at its address.
    await page.reload();
    await expectShown(page, { screens: ['SwipeFilter'] });
    await eventually(async () =>
      assert.equal(await valueOf(page, 'list_price'), `$${start} — $90000`),
    );
  },
);

appTest(
  'Year thumbs three years apart: a touch on the start circle, where the areas met, moves the start',
  async ({ page, url }) => {
    await openAppWithStored(page, url, {
      filter: { year: { type: 'range', start: 2014, end: 2017 } },
    });
    await page.getByTestId('home-start-now').tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
    await openSheet(page, 'year', 'Range');
    const description = page.getByTestId('sheet-heading-description');
    assert.equal(await description.innerText(), '2014 — 2017');

    // The right of the start circle: nearer its centre than the end thumb's, but inside the
    // 44 units around the end thumb, which is drawn last.
    const circle = await page
      .getByTestId('slider-thumb-start')
      .locator('div')
      .first()
      .boundingBox();
    const end = await centreOf(page, 'slider-thumb-end');
    assert.ok(circle);
    // At 85% of the circle's width the touch is 35% of that width right of its centre: for a
    // circle 20 wide, 7 units.
    const touch = { x: circle.x + circle.width * 0.85, y: circle.y + circle.height / 2 };
    const startCentre = circle.x + circle.width / 2;
    // Guards the set-up: the touch must be within 22 units, half of 44, of the end thumb's centre
    // and yet nearer the start's. Without both, the drag would prove nothing about the overlap.
    assert.ok(end.x - touch.x < 22 && touch.x - startCentre < end.x - touch.x, 'on the overlap');

    await dragBy(page, touch, -60);
    const [from, to] = (await description.innerText()).split(' — ').map(Number);
    assert.ok(from! < 2014, `the start thumb moved: ${from} — ${to}`);
    // An unmoved end shows that the drag went to the start thumb alone.
    assert.equal(to, 2017);
  },
);

appTest(
  'a thumb dragged out past the card hands the touch over; lifting closes',
  async ({ page, url }) => {
    await openFilterScreen(page, url);
    await openSheet(page, 'odometer', 'Range');
    const card = await page.getByTestId('sheet-card').boundingBox();
    const thumb = await centreOf(page, 'slider-thumb-end');
    assert.ok(card);
    // Left, past the gap where the thumb stops, and on out beyond the card's left edge.
    const beyond = card.x - 20 - thumb.x;
    // Twelve equal steps, the last 20 units left of the card. With the card at 30 and the thumb at
    // 330, `beyond` is -320 and the offsets run from about -27 to -320.
    await dragThrough(
      page,
      thumb,
      Array.from({ length: 12 }, (_, i) => (beyond * (i + 1)) / 12),
    );
    // No leaveSheet here: lifting the finger outside the card is what closes the sheet.
    await expectShown(page, { screens: ['SwipeFilter'] });
    // The end thumb stopped a tenth of the track above the start.
    assert.equal(await valueOf(page, 'odometer'), `0 — ${Math.round(532113 / 10)}`);
  },
);

appTest('a focused thumb follows the arrow keys through the same update', async ({ page, url }) => {
  await openFilterScreen(page, url);
  await openSheet(page, 'year', 'Range');
  // The top of the year range moves with the calendar, one past the current year, so it is worked
  // out and not written down.
  const max = new Date().getFullYear() + 1;
  const from = page.getByRole('slider', { name: 'Year from' });
  assert.equal(await from.getAttribute('aria-valuetext'), '2001');

  await from.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Each arrow press moves the thumb one year, 2001 to 2003 in two, and the heading and pill must
  // follow as they do for a drag.
  assert.equal(await from.getAttribute('aria-valuenow'), '2003');
  assert.equal(await page.getByTestId('sheet-heading-description').innerText(), `2003 — ${max}`);
  assert.equal(await valueOf(page, 'year'), `2003 — ${max}`);

  // End stops the gap (a tenth of the track) below the other thumb.
  const to = page.getByRole('slider', { name: 'Year to' });
  await to.focus();
  await page.keyboard.press('Home');
  // The gap is a tenth of the whole range, not of the part selected. With a top year of 2027 it is
  // 2.6, so Home takes the end thumb down to 2005.6, read as 2006, and not to the start's 2003.
  const gap = (max - 2001) / 10;
  assert.equal(await to.getAttribute('aria-valuenow'), String(Math.round(2003 + gap)));
});
