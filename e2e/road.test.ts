// One shopper's whole road through the app, against the local services: a search set on the
// filter screen, swipes, a liked vehicle looked at and unliked, a test drive call and message,
// the dealerships, a message, and a relaunch that keeps what was chosen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { phoneNumber } from '../src/core/settings';
import { formatWholeNumber } from '../src/kit/formatWholeNumber';
import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import {
  handedOff,
  interceptHandOffs,
  readMessageLink,
  sheetAtRest,
  testDriveText,
} from './contact';
import {
  arriveAtDirectory,
  expectedDirectory,
  pageClock,
  shownDirectory,
  storesList,
} from './dealers';
import { leaveSheet, openSheet } from './filters';
import { appEvents, clearCollector, counters, recorded } from './collector';
import { appTest } from './harness';
import { storedLikes } from './likes';
import { storedSlice } from './storage';
import {
  deckAtRest,
  dragTopCard,
  likeBadgeText,
  serviceList,
  stockCounts,
  SWIPE_SCREENS,
  topCard,
  topCardName,
  type ServiceVehicle,
} from './swipe';
import { centreOf, dragBy } from './touch';

/** The search the shopper sets: one condition, two makes, one model, a price range. */
interface Search {
  condition: string;
  makes: [string, string];
  model: string;
  price: { start: number; end: number };
}

// The price slider's keys move by $1,000 from its $1,000 floor to its $90,000 ceiling, and its
// thumbs keep a tenth of the track apart.
const PRICE = { min: 1000, max: 90000, step: 1000, span: 10000 };
const DECK = 5;

/** The vehicles of the stock that a search matches, in the service's order. */
const matching = (url: string, s: Search) =>
  serviceList(
    url,
    {
      stock_type__exact: s.condition,
      make_name__in: s.makes.join('|'),
      model_name__exact: s.model,
      list_price__gte: String(s.price.start),
      list_price__lte: String(s.price.end),
    },
    50,
  );

/**
 * A search from what the local stock holds: a model with enough vehicles of one condition for
 * the deck, and a price range on the slider's steps that keeps at least five of them and leaves
 * at least one out; its make and the condition's next most stocked make.
 */
async function chooseSearch(url: string): Promise<Search> {
  const { stock_type: conditions = [] } = await stockCounts(url, ['stock_type']);
  for (const { item_value: condition } of conditions) {
    const models = await modelCounts(url, condition);
    for (const model of models.filter((m) => m.item_count >= DECK).map((m) => m.item_value)) {
      const { results } = await serviceList(
        url,
        { stock_type__exact: condition, model_name__exact: model },
        50,
      );
      const price = priceWindow(results.map((v) => Number(v.list_price)));
      if (!price) continue;
      const make = String(results[0]!.make_name);
      const other = (await makeCounts(url, condition)).find((m) => m !== make);
      if (other) return { condition, makes: [make, other], model, price };
    }
  }
  throw new Error('the local stock holds no model with enough vehicles for the road');
}

async function facetOf(url: string, field: string, condition: string) {
  const counts = await stockCounts(url, [field], { stock_type__exact: condition });
  return (counts[field] ?? []).sort((a, b) => b.item_count - a.item_count);
}

const modelCounts = (url: string, condition: string) => facetOf(url, 'model_name', condition);
const makeCounts = async (url: string, condition: string) =>
  (await facetOf(url, 'make_name', condition)).map((m) => m.item_value);

/**
 * The first price range on the slider's steps, both thumbs moved off their ends, that holds
 * DECK or more of the prices but not all of them.
 */
function priceWindow(prices: number[]): Search['price'] | undefined {
  for (let start = PRICE.min + PRICE.step; start < PRICE.max; start += PRICE.step) {
    for (let end = start + PRICE.span; end < PRICE.max; end += PRICE.step) {
      const held = prices.filter((p) => p >= start && p <= end).length;
      if (held >= DECK && held < prices.length) return { start, end };
    }
  }
  return undefined;
}

/** The rules the filter screen must have stored for the search. */
const storedRules = (s: Search) => ({
  stock_type: { type: 'selection', selected: { [s.condition]: true } },
  make_name: { type: 'selection', selected: { [s.makes[0]]: true, [s.makes[1]]: true } },
  model_name: { type: 'selection', selected: { [s.model]: true } },
  list_price: { type: 'range', ...s.price },
});

/** What the stock says a vehicle is, for the fields the search constrains. */
async function stockRecords(url: string, keys: string[]): Promise<Map<string, ServiceVehicle>> {
  const fields = {
    output_fields: 'stock_type|make_name|model_name|list_price',
    item_key__in: keys.join('|'),
  };
  const { results } = await serviceList(url, fields, 50);
  return new Map(results.map((v) => [v.item_key, v]));
}

/** Vehicles in the order the service lists them when asked for their keys. */
async function inServiceOrder(url: string, vehicles: ServiceVehicle[]): Promise<ServiceVehicle[]> {
  const order = [
    ...(
      await stockRecords(
        url,
        vehicles.map((v) => v.item_key),
      )
    ).keys(),
  ];
  return order.map((key) => vehicles.find((v) => v.item_key === key)!);
}

/** The rules of the search that a vehicle breaks; none for a vehicle the search should show. */
function brokenRules(v: ServiceVehicle, s: Search): string[] {
  const price = Number(v.list_price);
  return [
    v.stock_type === s.condition ? '' : `condition ${String(v.stock_type)}`,
    s.makes.includes(String(v.make_name)) ? '' : `make ${String(v.make_name)}`,
    v.model_name === s.model ? '' : `model ${String(v.model_name)}`,
    price >= s.price.start && price <= s.price.end ? '' : `price ${price}`,
  ].filter(Boolean);
}

/** Every vehicle record of a feed page the app received, in arrival order. */
function feedRecords(page: Page): ServiceVehicle[] {
  const received: ServiceVehicle[] = [];
  page.on('response', async (response) => {
    const asked = new URL(response.url());
    if (asked.pathname !== '/results' || asked.searchParams.get('row_limit') !== '50') return;
    const body = (await response.json().catch(() => ({}))) as { results?: ServiceVehicle[] };
    received.push(...(body.results ?? []));
  });
  return received;
}

/** A text matched as it stands inside a pattern. */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a card's lines read for a vehicle: its name first, its price further on. */
const cardName = (v: ServiceVehicle) =>
  new RegExp(
    `^${literal(`${v.year} ${String(v.make_name).toUpperCase()} ${v.model_name}`)} .*` +
      literal(`$${formatWholeNumber(String(v.list_price))}`),
  );

/** What a liked row shows for a vehicle, line by line. */
const likedLines = (v: ServiceVehicle) => [
  `${v.year} ${String(v.make_name).toUpperCase()}`,
  `${v.model_name} ${v.trim}`,
  String(v.dealer_name),
  `$${formatWholeNumber(String(v.list_price))}`,
];

const shownLikedRows = (page: Page) =>
  page
    .getByTestId('liked-row')
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n').filter((l) => l.trim() !== '')),
    );

const expectLikedRows = (page: Page, vehicles: ServiceVehicle[]) =>
  eventually(async () => assert.deepEqual(await shownLikedRows(page), vehicles.map(likedLines)));

/** The value pills of the filter rows, by filter key. */
const rowValues = (page: Page) =>
  page
    .locator('[data-testid$="-value"][data-testid^="filter-row-"]')
    .evaluateAll((pills) =>
      Object.fromEntries(
        pills.map((p) => [p.getAttribute('data-testid'), (p as HTMLElement).innerText]),
      ),
    );

async function chooseOptions(page: Page, key: string, options: string[]): Promise<void> {
  await openSheet(page, key, 'Selection');
  for (const option of options) await page.getByTestId(`option-row-${option}`).tap();
  await leaveSheet(page, 'OK');
}

/** Moves both price thumbs to the range by their keys, ten steps to a page key. */
async function choosePrice(page: Page, { start, end }: Search['price']): Promise<void> {
  await openSheet(page, 'list_price', 'Range');
  const press = async (thumb: string, steps: number, page10: string, one: string) => {
    await page.getByRole('slider', { name: thumb }).focus();
    for (let i = 0; i < Math.floor(steps / 10); i += 1) await page.keyboard.press(page10);
    for (let i = 0; i < steps % 10; i += 1) await page.keyboard.press(one);
  };
  await press('Price from', (start - PRICE.min) / PRICE.step, 'PageUp', 'ArrowRight');
  await press('Price to', (PRICE.max - end) / PRICE.step, 'PageDown', 'ArrowLeft');
  await leaveSheet(page, 'OK');
}

// One step of the road: the counters it increments, then the event it tracks.
const SCREEN = (word: string) => ({
  counters: [`${word} Screen Counter`],
  event: `${word} Screen Started`,
});
const LIKE = { counters: ['Swipe Like Counter', 'Swipe Total Counter'], event: 'Like Vehicle' };
const PASS = {
  counters: ['Swipe Dislike Counter', 'Swipe Total Counter'],
  event: 'Dislike Vehicle',
};
const UNDO = { counters: ['Swipe Undo Counter'], event: 'Undo Swipe' };
const LAUNCH = { counters: ['App Launched Counter'], event: 'App Started' };
const CALL = { counters: ['Contact by phone call Counter'], event: 'Contact by phone call' };
const TEXT = { counters: ['Contact by message Counter'], event: 'Contact by message' };

const SWIPES = ['like', 'pass', 'like', 'like', 'pass'] as const;

/**
 * For a drag of `steps` moves: the finger rests a moment before it lifts. A flick leaves
 * Chromium a fling under way, and the next tap only stops it: no click, no press.
 */
const restBeforeLift =
  (page: Page, steps = 10) =>
  async (step: number) => {
    if (step === steps) await page.waitForTimeout(120);
  };

appTest(
  'one shopper’s road from Home to a message, and back after a relaunch',
  async ({ page, url }) => {
    const search = await chooseSearch(url);
    const { results: deck } = await matching(url, search);
    assert.ok(deck.length >= DECK, `the search matches ${deck.length} vehicles`);
    const received = feedRecords(page);
    await interceptHandOffs(page);
    await clearCollector(url);

    // The search, set on the filter screen.
    await openApp(page, url);
    await page.getByText('Start now', { exact: true }).tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
    await chooseOptions(page, 'stock_type', [search.condition]);
    await chooseOptions(page, 'make_name', search.makes);
    await chooseOptions(page, 'model_name', [search.model]);
    await choosePrice(page, search.price);
    await eventually(async () =>
      assert.deepEqual(await storedSlice(page, 'filter'), storedRules(search)),
    );
    const pills = await rowValues(page);

    // Swipes: each card is the service's next vehicle for the search, and the deck then runs out;
    // a like by button taken back first, and a pass by button among them.
    await page.getByText('Start swiping', { exact: true }).tap({ timeout: 15000 });
    await expectShown(page, { screens: SWIPE_SCREENS });
    // A like by its button, taken back: the same vehicle on top again, no like kept.
    await deckAtRest(page);
    const firstCard = await topCardName(page);
    await page.getByRole('button', { name: 'Like', exact: true }).tap();
    await eventually(async () => assert.equal(await likeBadgeText(page), '1 Like'));
    await page.getByRole('button', { name: 'Undo', exact: true }).tap();
    await eventually(async () => assert.equal(await topCardName(page), firstCard));
    await eventually(async () => assert.equal(await likeBadgeText(page), 'Like'));
    const labels: string[] = [];
    for (const [i, swipe] of SWIPES.entries()) {
      await deckAtRest(page);
      labels.push(await topCardName(page));
      // The first pass by its button, every other swipe by finger.
      if (i === SWIPES.indexOf('pass')) {
        await page.getByRole('button', { name: 'No thanks', exact: true }).tap();
      } else {
        await dragTopCard(page, swipe === 'like' ? 200 : -200, restBeforeLift(page));
      }
      const likes = SWIPES.slice(0, i + 1).filter((s) => s === 'like').length;
      await eventually(async () => assert.equal(await likeBadgeText(page), `${likes} Like`));
    }
    // Past the five, the next vehicle of the search, or the empty view when there is none.
    if (deck.length > SWIPES.length) {
      await deckAtRest(page);
      labels.push(await topCardName(page));
    } else {
      await page.getByText('No vehicle matches', { exact: true }).waitFor();
      assert.equal(await topCard(page).count(), 0);
    }
    assert.equal(labels.length, Math.min(deck.length, SWIPES.length + 1));
    labels.forEach((name, i) => assert.match(name, cardName(deck[i]!), `card ${i + 1}`));
    const stock = await stockRecords(
      url,
      received.map((v) => v.item_key),
    );
    for (const v of received) {
      const truth = stock.get(v.item_key);
      assert.ok(truth, `${v.item_key} is in the stock`);
      assert.deepEqual(brokenRules(truth, search), [], `${v.item_key} received`);
      const { make_name, model_name, list_price } = truth;
      assert.deepEqual(
        { make_name: v.make_name, model_name: v.model_name, list_price: v.list_price },
        { make_name, model_name, list_price },
      );
    }
    // The records the page received, as it shows them on cards and rows.
    const shown = received.slice(0, SWIPES.length);
    assert.deepEqual(
      shown.map((v) => v.item_key),
      deck.slice(0, SWIPES.length).map((v) => v.item_key),
    );
    const liked = await inServiceOrder(
      url,
      shown.filter((_, i) => SWIPES[i] === 'like'),
    );

    // The liked list; the one with the most photos opened, its gallery swiped, unliked.
    await page.getByTestId('header-back-button').last().tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
    await chooseInDrawer(page, 'Vehicles you liked');
    await expectShown(page, { screens: ['VehiclesLiked'] });
    await expectLikedRows(page, liked);
    const photos = (v: ServiceVehicle) => (v.photos as unknown[] | undefined)?.length ?? 0;
    const unliked = liked.reduce((most, v) => (photos(v) > photos(most) ? v : most));
    assert.ok(photos(unliked) >= 2, 'a liked vehicle with a gallery to swipe');
    await page.getByTestId('liked-row').nth(liked.indexOf(unliked)).tap();
    await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
    const title = page.getByTestId('header-title').last();
    await eventually(async () =>
      assert.equal(await title.innerText(), `${unliked.make_name} ${unliked.model_name}`),
    );
    const count = String(photos(unliked)).padStart(2, '0');
    const pill = () =>
      Promise.all([
        page.getByTestId('page-pill-index').innerText(),
        page.getByTestId('page-pill-count').innerText(),
      ]).then((parts) => parts.join(' / '));
    await eventually(async () => assert.equal(await pill(), `01 / ${count}`));
    // The push has slid all the way in before the finger goes down on the gallery.
    await eventually(async () =>
      assert.equal((await page.getByTestId('screen-VehicleDetail').boundingBox())?.x, 0),
    );
    const gallery = await centreOf(page, 'photo-pager');
    await dragBy(page, { x: gallery.x + 120, y: gallery.y }, -250, 10, restBeforeLift(page));
    await eventually(async () => assert.equal(await pill(), `02 / ${count}`));
    const likeButton = page.getByTestId('detail-like-button');
    assert.equal(await likeButton.innerText(), 'Unlike');
    await likeButton.tap();
    await eventually(async () => assert.equal(await likeButton.innerText(), 'Like'));
    await page.getByTestId('header-back-button').last().tap();
    await expectShown(page, { screens: ['VehiclesLiked'] });
    const kept = await inServiceOrder(
      url,
      liked.filter((v) => v !== unliked),
    );
    await expectLikedRows(page, kept);

    // A test drive call and message from the first one's page; the message names it.
    await page.getByTestId('liked-row').first().tap();
    await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
    await eventually(async () =>
      assert.equal(await page.getByTestId('detail-price').innerText(), likedLines(kept[0]!)[3]),
    );
    await page.getByRole('button', { name: 'Test Drive' }).tap();
    await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'], sheets: ['TestDrive'] });
    await sheetAtRest(page, 'TestDrive');
    const testDrive = page.getByTestId('sheet-TestDrive');
    await testDrive.getByTestId('contact-call').tap();
    await eventually(async () => assert.deepEqual(await handedOff(page), [`tel:${phoneNumber}`]));
    await testDrive.getByTestId('contact-message').tap();
    const testDriveMessage = await eventually(async () => {
      const [, message, ...more] = await handedOff(page);
      assert.ok(message !== undefined && more.length === 0, 'one message after the call');
      return message;
    });
    assert.deepEqual(readMessageLink(testDriveMessage), {
      to: phoneNumber,
      body: testDriveText(kept[0]!),
    });
    await testDrive.getByTestId('sheet-close').tap();
    await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'] });
    await page.getByTestId('header-back-button').last().tap();
    await expectShown(page, { screens: ['VehiclesLiked'] });

    // The dealerships near the phone and farther, then a message from "Contact us".
    const stores = await storesList(url);
    await arriveAtDirectory(page);
    const directory = expectedDirectory(stores, await pageClock(page));
    assert.ok(directory.length > 1, 'dealerships listed');
    await eventually(async () => assert.deepEqual(await shownDirectory(page), directory));
    await chooseInDrawer(page, 'Contact us');
    await expectShown(page, { screens: ['Dealerships'], sheets: ['Contact'] });
    await page.getByTestId('sheet-Contact').getByTestId('contact-message').tap();
    await eventually(async () =>
      assert.deepEqual(await handedOff(page), [
        `tel:${phoneNumber}`,
        testDriveMessage,
        `sms:${phoneNumber}`,
      ]),
    );

    // A relaunch stays on the screen it was on (a sheet is not kept), with the search and the
    // two likes kept, and the app uses them.
    const keptKeys = kept.map((v) => v.item_key);
    await eventually(async () => assert.deepEqual(await storedLikes(page), keptKeys));
    await page.reload();
    await expectShown(page, { screens: ['Dealerships'] });
    assert.deepEqual(await storedSlice(page, 'filter'), storedRules(search));
    assert.deepEqual(await storedLikes(page), keptKeys);
    await chooseInDrawer(page, 'Vehicles you liked');
    await expectShown(page, { screens: ['VehiclesLiked'] });
    await expectLikedRows(page, kept);
    await page.getByTestId('header-filter-button').last().tap();
    await expectShown(page, { screens: ['SwipeFilter'] });
    await eventually(async () => assert.deepEqual(await rowValues(page), pills));

    // The collector has the whole road in order: the events, and the counters beside them.
    const road = [
      LAUNCH,
      SCREEN('Filter'),
      SCREEN('Swipe'),
      LIKE,
      UNDO,
      ...SWIPES.map((s) => (s === 'like' ? LIKE : PASS)),
      SCREEN('Liked'),
      SCREEN('Details'),
      SCREEN('Details'),
      SCREEN('Test Drive'),
      CALL,
      TEXT,
      SCREEN('Contact'),
      TEXT,
      LAUNCH,
      SCREEN('Liked'),
      SCREEN('Filter'),
    ];
    await eventually(async () => {
      const log = await recorded(url);
      assert.deepEqual(
        appEvents(log),
        road.map((r) => r.event),
      );
      assert.deepEqual(
        counters(log),
        road.flatMap((r) => r.counters.map((name) => [name, 1])),
      );
    }, 60_000);
  },
);
