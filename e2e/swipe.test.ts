/*
 * Drives the swipe screen in a browser and holds it against the local service's own answers. Where
 * order matters, a test first asks the service for the vehicles it would list, then swipes and
 * compares that list with the top card, the like badge, the likes in storage and the page requests
 * sent. Recorders of requests and events are set up before the step they watch, since they see
 * nothing from earlier. Faults belong to the service and not to the page, so the tests that may
 * set them clear them in a finally block.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { getDistance } from '../src/kit/getDistance';
import { formatWholeNumber } from '../src/kit/formatWholeNumber';
import { eventually, expectShown, openApp } from './app';
import { POSITION } from './browser';
import { setFaults } from './faults';
import { appEvents, clearCollector, counters, recorded } from './collector';
import { appTest } from './harness';
import { storedLikes } from './likes';
import { openAppWithStored } from './storage';
import {
  deckAtRest,
  dragTopCard,
  likeBadgeText,
  likeWithKeys,
  openAppMatchingNothing,
  openSwipeScreen,
  serviceList,
  stockCounts,
  startWatchingTopCards,
  SWIPE_SCREENS,
  tapTopCard,
  topCardsSeen,
  topCard,
  topCardName,
  type ServiceVehicle,
} from './swipe';

/** How the top card's lines begin: year and make in capitals, then the model. */
const nameOf = (v: ServiceVehicle) =>
  `${v.year} ${String(v.make_name).toUpperCase()} ${v.model_name}`;

/**
 * Polls, because the next card is not there the moment a swipe ends. The space after the name
 * keeps a model "A3" from passing for "A35".
 */
const expectTopCard = (page: Page, v: ServiceVehicle) =>
  eventually(async () => assert.match(await topCardName(page), new RegExp(`^${nameOf(v)} `)));

/** The page requests the app sent, as their row_offset. */
function pageStarts(page: Page): number[] {
  // Handed back empty and filled as requests go out, so call this before the app opens. The counts
  // go to /results too; a row_limit of 50 is what marks a request for a page.
  const starts: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/results' && url.searchParams.get('row_limit') === '50') {
      starts.push(Number(url.searchParams.get('row_offset')));
    }
  });
  return starts;
}

/**
 * Likes every vehicle of `list` in turn with the arrow key, then checks that the app asked for
 * the pages starting at `starts` and stored the likes in the service's own order: none twice,
 * none skipped.
 */
async function likeThrough(page: Page, list: ServiceVehicle[], asked: number[], starts: number[]) {
  // Expects the app to be open already, but not on the swipe screen. `asked` is the live array
  // from pageStarts, compared whole, so a page asked for twice or one too many fails as surely as
  // a missing one.
  await openSwipeScreen(page);
  await deckAtRest(page);
  await likeWithKeys(page, list.length);
  assert.deepEqual(asked, starts);
  await eventually(async () =>
    assert.deepEqual(
      await storedLikes(page),
      list.map((v) => v.item_key),
    ),
  );
}

appTest(
  'the first card: the first vehicle of the feed, its photo, price, facts and distance; a tap opens its page and back comes to it again',
  async ({ page, url }) => {
    // No filter, as in an app with nothing stored, so both sides start from the same vehicle.
    const [first] = (await serviceList(url, {}, 1)).results;
    assert.ok(first);
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);

    const card = topCard(page);
    const text = (testID: string) => card.getByTestId(testID).innerText();
    assert.equal(await text('card-heading'), `${first.year} ${first.make_name}`.toUpperCase());
    assert.match(await text('card-title'), new RegExp(`^${first.model_name} `));
    assert.equal(await text('card-price'), `$${formatWholeNumber(String(first.list_price))}`);
    assert.equal(await text('card-odometer'), `${formatWholeNumber(String(first.odometer))} km`);
    // Worked out with the app's own function from the position the test phone reports, so this
    // checks what the card is given and how it is shown, not the formula.
    const km = getDistance(
      POSITION.latitude,
      POSITION.longitude,
      Number(first.latitude),
      Number(first.longitude),
    );
    // The distance needs the phone's position, which a browser hands over asynchronously, so this
    // line is polled where the others are read once.
    await eventually(async () => assert.equal(await text('card-distance'), `${km} km away`));
    // Named by its lines as shown, price and distance among them.
    const price = `\\$${formatWholeNumber(String(first.list_price))}`;
    const named = new RegExp(`^${nameOf(first)} .*${price}\\s*${km} km away`);
    assert.equal(
      await page.getByTestId('swipe-deck').getByRole('button', { name: named }).count(),
      1,
    );

    // Its main photo, asked for at the size the photo view measured, and loaded.
    const photos = first.photos as { photo_svc_id: string }[];
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it has pixels.
    const photo = await card.locator('img').evaluate((img: HTMLImageElement) => ({
      src: img.src,
      loaded: img.complete && img.naturalWidth > 0,
    }));
    const id = photos[0]?.photo_svc_id ?? '';
    assert.match(photo.src, new RegExp(`/image/show/600x\\d+/${id}\\.jpg$`));
    assert.ok(photo.loaded, 'the photo is loaded');

    // Kept from before the tap, to show that coming back neither moves the deck on nor rebuilds it
    // from another card.
    const label = await topCardName(page);
    await tapTopCard(page);
    await expectShown(page, { screens: [...SWIPE_SCREENS, 'VehicleDetail'] });
    // The screens underneath stay in the page with headers of their own; the last one belongs to
    // the screen on top.
    await eventually(async () =>
      assert.equal(
        await page.getByTestId('header-title').last().innerText(),
        `${first.make_name} ${first.model_name}`,
      ),
    );
    await page.getByTestId('header-back-button').last().tap();
    await expectShown(page, { screens: SWIPE_SCREENS });
    assert.equal(await topCardName(page), label);
  },
);

appTest(
  'a drag right likes, left passes, a short one springs back; the arrows like and pass; the collector sees each in order',
  async ({ page, url }) => {
    // Five vehicles for four swipes: the fifth is the card that must be on top after the last one.
    const { results: list } = await serviceList(url, {}, 5);
    // Emptied before the app opens, so that "App Started" is the first event in the log and
    // nothing from an earlier test is.
    await clearCollector(url);
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    await expectTopCard(page, list[0]!);

    // Short of the threshold: back to rest, the same card, nothing counted.
    await dragTopCard(page, 80);
    // Waiting for rest first matters: in the middle of the drag the same card is on top whether or
    // not it is about to leave.
    await deckAtRest(page);
    await expectTopCard(page, list[0]!);

    // From here list[0] is liked, list[1] passed, list[2] liked and list[3] passed, so the badge
    // goes 1, 1, 2 and list[4] ends on top.
    await dragTopCard(page, 200);
    await eventually(async () => assert.equal(await likeBadgeText(page), '1 Like'));
    await expectTopCard(page, list[1]!);
    await dragTopCard(page, -200);
    await expectTopCard(page, list[2]!);
    assert.equal(await likeBadgeText(page), '1 Like');

    // The arrows work only while the deck has the keyboard. It is focused once: the second key
    // must reach the card that came up after the first.
    await topCard(page).focus();
    await page.keyboard.press('ArrowRight');
    await expectTopCard(page, list[3]!);
    assert.equal(await likeBadgeText(page), '2 Like');
    await page.keyboard.press('ArrowLeft');
    await expectTopCard(page, list[4]!);

    const swipes = ['Like Vehicle', 'Dislike Vehicle', 'Like Vehicle', 'Dislike Vehicle'];
    const screens = ['App Started', 'Filter Screen Started', 'Swipe Screen Started'];
    await eventually(async () => {
      const log = await recorded(url);
      assert.deepEqual(appEvents(log), [...screens, ...swipes]);
      const names = counters(log).map(([name]) => name);
      // Leaves out the three counters that come before the first swipe. Each swipe then adds two,
      // its own direction and the total, so four swipes make eight names.
      assert.deepEqual(names.slice(3), [
        ...['Swipe Like Counter', 'Swipe Total Counter'],
        ...['Swipe Dislike Counter', 'Swipe Total Counter'],
        ...['Swipe Like Counter', 'Swipe Total Counter'],
        ...['Swipe Dislike Counter', 'Swipe Total Counter'],
      ]);
    }, 30_000);

    // A reload drops all the app held in memory, so the likes found afterwards are those that were
    // stored, oldest first.
    await page.reload();
    await expectShown(page, { screens: SWIPE_SCREENS });
    assert.deepEqual(await storedLikes(page), [list[0]!.item_key, list[2]!.item_key]);
  },
);

appTest(
  'a card coming to the top shows its photo from its first frame there',
  async ({ page, url }) => {
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    await startWatchingTopCards(page);
    await topCard(page).focus();
    for (let i = 0; i < 4; i += 1) {
      // Time for the photos behind to load, as a shopper takes to look at a card.
      await page.waitForTimeout(600);
      await page.keyboard.press('ArrowLeft');
    }
    // One card is expected for each of the four presses; checking earlier could miss the last one.
    await eventually(async () => assert.equal((await topCardsSeen(page)).length, 4));
    const seen = await topCardsSeen(page);
    // Compares the offending cards with an empty list rather than counting them, so a failure
    // prints which they were.
    assert.deepEqual(
      seen.filter((card) => card.photo === 'missing'),
      [],
      'a card came to the top with an empty photo',
    );
  },
);

appTest(
  'a deck that had the keyboard keeps it when it runs empty and the next page arrives',
  async ({ page, url }) => {
    // A page brings 50 vehicles, so the 51st, list[50], is the first of the second page.
    const { total, results: list } = await serviceList(url, {}, 51);
    const [first, next] = [list[0]!, list[50]!];
    // One stored card with the full total: the deck runs out after a single like, yet the app
    // knows there is more to fetch. The next page follows from the offset, not from the number of
    // cards held, which is why list[50] comes next and not list[1].
    await openAppWithStored(page, url, { vehicles: { total, offset: 0, results: [first] } });
    // Starts listening before the tap, or a quick answer could go by unseen.
    const counted = page.waitForResponse((r) => new URL(r.url()).pathname === '/results');
    await page.getByText('Start now', { exact: true }).tap();
    // The delay set next is used up by one request to /results. Were the count still to be sent,
    // it could take the delay and the page would arrive on time.
    await counted;
    // The next page comes late: the one card is liked before it, and the deck runs empty.
    await setFaults(url, [{ path: '/results', delayMs: 3000, times: 1 }]);
    try {
      await page.getByText('Start swiping', { exact: true }).tap();
      await expectShown(page, { screens: SWIPE_SCREENS });
      await deckAtRest(page);
      await topCard(page).focus();
      await page.keyboard.press('ArrowRight');
      await page.getByText('No vehicle matches', { exact: true }).waitFor();
      await expectTopCard(page, next);
      // No click, no new focus: the arrows go on.
      await page.keyboard.press('ArrowRight');
      await eventually(async () => assert.equal(await likeBadgeText(page), '2 Like'));
      await eventually(async () =>
        assert.deepEqual(await storedLikes(page), [first.item_key, next.item_key]),
      );
    } finally {
      await setFaults(url, null);
    }
  },
);

appTest(
  'swiping through more than 60 vehicles loads the next page, with no vehicle twice and none skipped',
  async ({ page, url }) => {
    // 50 from the first page and 12 from the second, too few to call for a third, hence exactly
    // two starts.
    const { results: list } = await serviceList(url, {}, 62);
    const asked = pageStarts(page);
    await openApp(page, url);
    await likeThrough(page, list, asked, [0, 51]);
  },
);

appTest(
  'a search matching 50 x k + 1 vehicles pages to its very end, then shows the empty view',
  async ({ page, url }) => {
    // A value of the local stock held by exactly 51 or 101 vehicles.
    const fields = ['dealer_city', 'make_name', 'body_type_name', 'exterior_colour_name'];
    const counts = await stockCounts(url, fields);
    // The lower bound matters: 1 also leaves a remainder of 1 when divided by 50, but would fit on
    // a single page.
    const found = fields
      .flatMap((field) => (counts[field] ?? []).map((c) => ({ field, ...c })))
      .find((c) => c.item_count > 50 && c.item_count % 50 === 1);
    assert.ok(found, `no value held by 50 x k + 1 vehicles in ${JSON.stringify(counts)}`);
    const { field, item_value: value, item_count: count } = found;
    const { results: list } = await serviceList(url, { [`${field}__exact`]: value }, count);
    // Makes sure the service gave the whole list and not just one page, since it is the measure
    // for the likes below.
    assert.equal(list.length, count);

    const asked = pageStarts(page);
    await openAppWithStored(page, url, {
      filter: { [field]: { type: 'selection', selected: { [value]: true } } },
    });
    // Every page to the last, which holds the one vehicle beyond a whole number of pages.
    const starts = Array.from({ length: Math.ceil(count / 50) }, (_, i) => i * 51);
    await likeThrough(page, list, asked, starts);
    await page.getByText('No vehicle matches', { exact: true }).waitFor();
  },
);

appTest(
  'a search that matches nothing shows "No vehicle matches", and "Update search filter" goes back',
  async ({ page, url }) => {
    try {
      // Inside the try, so that the faults are cleared even if opening fails halfway.
      await openAppMatchingNothing(page, url);
      await openSwipeScreen(page);
      await page.getByText('No vehicle matches', { exact: true }).waitFor();
      assert.equal(await topCard(page).count(), 0);
      await page.getByText('Update search filter', { exact: true }).tap();
      await expectShown(page, { screens: ['SwipeFilter'] });
    } finally {
      await setFaults(url, null);
    }
  },
);

appTest(
  'a mouse drag that starts on the photo swipes the card; no picture on the way can be dragged by the browser',
  async ({ page, url }) => {
    const { results: list } = await serviceList(url, {}, 2);
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    await expectTopCard(page, list[0]!);

    const photo = await topCard(page).getByTestId('card-photo').boundingBox();
    assert.ok(photo, 'the top card shows its photo');
    const from = { x: photo.x + photo.width * 0.25, y: photo.y + photo.height / 2 };
    // Not awaited here: the listener has to be in place while the mouse moves. The promise gives
    // true at the first dragstart, or false after 3 seconds without one.
    const started = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          document.addEventListener('dragstart', () => resolve(true), { once: true });
          setTimeout(() => resolve(false), 3000);
        }),
    );
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten moves of 20 px make 200 px, the distance that likes a card in the drag test above.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(from.x + 20 * i, from.y);
    await page.mouse.up();
    await eventually(async () => assert.equal(await likeBadgeText(page), '1 Like'));
    await expectTopCard(page, list[1]!);
    await deckAtRest(page);
    // Waits out what is left of the 3 seconds. It has to come before the page is loaded anew
    // further down, which would end the script in the page.
    assert.equal(await started, false, 'the browser began an image drag of its own');
    await expectNoDraggablePicture(page, 'the swipe screen');

    // The gallery on the vehicle's page.
    await tapTopCard(page);
    await expectShown(page, { screens: [...SWIPE_SCREENS, 'VehicleDetail'] });
    // Without a picture in the gallery the check below would pass on nothing.
    await page.getByTestId('photo-pager-photo').first().locator('img').first().waitFor();
    await expectNoDraggablePicture(page, 'the vehicle page');
    // Home, at its address: the page drawn at build time, then the app's own.
    await page.goto(url);
    await expectShown(page, { screens: ['Home'] });
    await expectNoDraggablePicture(page, 'Home');
    await page.getByTestId('header-menu-button').tap();
    await page.getByTestId('drawer-menu').waitFor();
    await expectNoDraggablePicture(page, 'the drawer');
  },
);

/** Every picture on the page refuses the browser's own drag. */
async function expectNoDraggablePicture(page: Page, where: string) {
  // An img can be dragged unless told otherwise, so each has to refuse for itself. Only the
  // pictures in the page at this moment are seen, so call it once the screen is up.
  const draggable = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.draggable)
      .map((img) => img.src),
  );
  assert.deepEqual(draggable, [], `pictures a browser can drag on ${where}`);
}
