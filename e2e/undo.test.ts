/*
 * Likes, passes and undoes vehicles on the swipe deck by button, key and mouse, and checks that
 * the screen and the stored data agree. A test starts from `openDeck`, acts on the top card, then
 * compares the card's text, the like badge and the live region with the stored `likes` and
 * `hidden` slices. Screen and storage do not change at the same moment, so most comparisons are
 * polled through `eventually`. A value read just once is read after such a wait, and names or
 * stored data needed later are noted before the swipe that changes them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, expectShown, openApp } from './app';
import { appTest } from './harness';
import { storedSlice } from './storage';
import {
  deckAtRest,
  likeBadgeText,
  openSwipeScreen,
  SWIPE_SCREENS,
  topCard,
  topCardName,
} from './swipe';

/**
 * Without `exact`, a name matches as a case-insensitive substring, so "Like" could also find
 * another button whose name merely contains it, and a tap on several matches fails.
 */
const button = (page: Page, name: 'Like' | 'No thanks' | 'Undo') =>
  page.getByRole('button', { name, exact: true });

/**
 * Reads the attribute once, without retrying, so call it when the deck has settled. A missing
 * attribute gives null and counts as enabled.
 */
const isDisabled = async (page: Page, name: 'Like' | 'No thanks' | 'Undo') =>
  (await button(page, name).getAttribute('aria-disabled')) === 'true';

/** What the page's live region says now. */
const announced = (page: Page) =>
  page.evaluate(() => document.getElementById('quenlow-announcer')?.textContent?.trim() ?? '');

/** The announcements' name of the vehicle on top: year, make, model as the service has them. */
const spokenName = (page: Page) =>
  topCard(page).evaluate((card) => {
    const line = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    return { heading: line('card-heading'), title: line('card-title') };
  });

/**
 * Compares all the lines of the card, so two vehicles whose cards read the same cannot be told
 * apart here.
 */
const expectTop = (page: Page, name: string) =>
  eventually(async () => assert.equal(await topCardName(page), name));

/**
 * A slice that was never stored reads as empty, so a phone with nothing stored compares equal to
 * one whose only like was undone.
 */
const storedLikesAndHidden = async (page: Page) => ({
  likes: (await storedSlice(page, 'likes')) ?? [],
  hidden: (await storedSlice(page, 'hidden')) ?? {},
});

/** Waits until the stored likes and hidden marks are `want`. */
const expectStored = (page: Page, want: { likes: unknown; hidden: unknown }) =>
  eventually(async () => assert.deepEqual(await storedLikesAndHidden(page), want));

/**
 * The name helper has to be set after the page is opened, because loading a page discards it, and
 * before `spokenName` or another evaluation that declares functions inside the page. A test that
 * reloads loses it again.
 */
async function openDeck(page: Page, url: string) {
  await openApp(page, url);
  // tsx names functions through a helper of its own, which the page's copies call too.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await openSwipeScreen(page);
  await deckAtRest(page);
}

appTest(
  'the buttons by their names: "Like" and "No thanks" swipe, "Undo" brings the same vehicle back with the stored likes and hidden marks as before',
  async ({ page, url }) => {
    await openDeck(page, url);
    assert.equal(await isDisabled(page, 'Undo'), true);
    assert.equal(await isDisabled(page, 'Like'), false);
    const first = await topCardName(page);
    // Taken before the first swipe: both undos below, of a like and of a pass, must lead back to
    // exactly this.
    const before = await storedLikesAndHidden(page);

    await button(page, 'Like').tap();
    await eventually(async () => assert.equal(await likeBadgeText(page), '1 Like'));
    const second = await topCardName(page);
    assert.notEqual(second, first);
    // The badge can change before the like is written, so the stored list is polled separately.
    await eventually(async () =>
      assert.equal(((await storedLikesAndHidden(page)).likes as string[]).length, 1),
    );
    assert.match(await announced(page), /^Liked \d{4} /);

    await button(page, 'Undo').tap();
    await expectTop(page, first);
    await eventually(async () => assert.equal(await likeBadgeText(page), 'Like'));
    await expectStored(page, before);
    assert.match(await announced(page), /^Back: \d{4} /);
    assert.equal(await isDisabled(page, 'Undo'), true);
    // Lets the returned card settle before the next press acts on it.
    await deckAtRest(page);

    await button(page, 'No thanks').tap();
    // The same second vehicle follows, whether the first is liked or passed: the undo put the
    // first back without changing the order behind it.
    await expectTop(page, second);
    await eventually(async () => {
      const { hidden } = await storedLikesAndHidden(page);
      // Counts only marks that are exactly true, not keys: a like leaves a key in `hidden` as
      // well, as the next test's two keys after one like and one pass show.
      assert.equal(Object.values(hidden as object).filter((mark) => mark === true).length, 1);
    });
    assert.match(await announced(page), /^Passed \d{4} /);
    await button(page, 'Undo').tap();
    await expectTop(page, first);
    await expectStored(page, before);
  },
);

appTest(
  'the keys act with the focus on the header’s Back button: ArrowRight, ArrowLeft, then Backspace and Ctrl+Z take both back',
  async ({ page, url }) => {
    await openDeck(page, url);
    const first = await topCardName(page);
    const { heading, title } = await spokenName(page);
    const back = page.getByTestId('header-back-button').last();
    // Puts the focus outside the deck, so the presses below work only if the swipe keys are
    // handled for the whole screen.
    await back.focus();

    await page.keyboard.press('ArrowRight');
    await eventually(async () => assert.equal(await likeBadgeText(page), '1 Like'));
    await deckAtRest(page);
    const second = await topCardName(page);
    await page.keyboard.press('ArrowLeft');
    await eventually(async () => assert.notEqual(await topCardName(page), second));
    // Waits until both swipes are stored, one key each, so the undos start from a complete state.
    await eventually(async () =>
      assert.equal(
        Object.keys(await storedLikesAndHidden(page).then((s) => s.hidden as object)).length,
        2,
      ),
    );

    // Undo runs newest first: Backspace returns the passed second vehicle, then Ctrl+Z the liked
    // first one.
    await page.keyboard.press('Backspace');
    await expectTop(page, second);
    await page.keyboard.press('Control+z');
    await expectTop(page, first);
    await eventually(async () => assert.equal(await likeBadgeText(page), 'Like'));
    await expectStored(page, { likes: [], hidden: {} });
    // Said with the vehicle's name, as its card writes it above its model line.
    const year = heading.split(' ')[0];
    assert.ok(title.length > 0);
    assert.match(await announced(page), new RegExp(`^Back: ${year} `));
    // Still on the swipe screen, the focus where it was: Backspace went nowhere.
    await expectShown(page, { screens: SWIPE_SCREENS });
    assert.equal(await back.evaluate((el) => el === document.activeElement), true);
  },
);

appTest(
  'a reload after an undo: the vehicle is still first, and nothing is left to undo',
  async ({ page, url }) => {
    await openDeck(page, url);
    const first = await topCardName(page);
    await button(page, 'Like').tap();
    await eventually(async () => assert.equal(await likeBadgeText(page), '1 Like'));
    await button(page, 'Undo').tap();
    await expectTop(page, first);
    await expectStored(page, { likes: [], hidden: {} });
    // Reloads only once the stored feed holds more than one vehicle, so the first one coming back
    // on top is not just the only card there is.
    await eventually(async () => {
      const feed = (await storedSlice(page, 'vehicles')) as { results: unknown[] };
      assert.ok(feed.results.length > 1);
    });

    // The reload stays on the swipe screen.
    await page.reload();
    await expectShown(page, { screens: SWIPE_SCREENS });
    await deckAtRest(page);
    assert.equal(await topCardName(page), first);
    assert.equal(await likeBadgeText(page), 'Like');
    assert.equal(await isDisabled(page, 'Undo'), true);
  },
);

appTest(
  'reduced motion: a swipe’s card is gone and the next one at rest within 250 ms',
  async ({ page, url }) => {
    // Set before the app opens, so the preference already holds when its code first runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDeck(page, url);
    for (const name of ['Like', 'No thanks'] as const) {
      // The click and the clock both run inside the page, so the time between test and browser is
      // not counted in the 250 ms.
      const settledIn = await button(page, name).evaluate((el) => {
        const top = () =>
          document.querySelector<HTMLElement>('[data-testid="swipe-deck"] > [role="button"]');
        const card = top();
        if (card === null) throw new Error('no top card');
        const before = card.textContent;
        // The resting transform of the current card is the yardstick: the next card is at rest
        // when it has different text, this same transform and full opacity.
        const rest = card.style.transform;
        const start = performance.now();
        (el as HTMLElement).click();
        return new Promise<number>((resolve) => {
          const tick = () => {
            const now = top();
            const atRest =
              now !== null &&
              now.textContent !== before &&
              now.style.transform === rest &&
              (now.style.opacity === '' || now.style.opacity === '1');
            // Gives up after 2000 ms and resolves with that time, so a card that never settles
            // fails the assertion below with its figure instead of hanging the test.
            if (atRest || performance.now() - start > 2000) resolve(performance.now() - start);
            else requestAnimationFrame(tick);
          };
          tick();
        });
      });
      assert.ok(settledIn <= 250, `${name}: the next card was at rest after ${settledIn} ms`);
      await deckAtRest(page);
    }
  },
);

appTest(
  'an arrow key while the mouse holds the card passes that card; the next one comes up at rest and the rest of the press does nothing',
  async ({ page, url }) => {
    await openDeck(page, url);
    const first = await topCardName(page);
    let second = '';
    const box = await topCard(page).boundingBox();
    assert.ok(box, 'no top card');
    // On the facts: the browser would take a press on the photo for a drag of the image.
    const grip = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.75 };
    // Held by the mouse at +150, then on past the threshold and let go there: a like, were the
    // press the next card's.
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    // Ten moves of 15 bring the card to +150 with the button still down, so the arrow key arrives
    // in the middle of a drag.
    for (let dx = 15; dx <= 150; dx += 15) await page.mouse.move(grip.x + dx, grip.y);
    await page.keyboard.press('ArrowLeft');
    await eventually(async () => assert.notEqual(await topCardName(page), first));
    second = await topCardName(page);
    for (const dx of [175, 200]) await page.mouse.move(grip.x + dx, grip.y);
    await page.mouse.up();
    await deckAtRest(page);
    assert.equal(await topCardName(page), second);
    assert.equal(await likeBadgeText(page), 'Like');
    // One hidden key and no likes means only the arrow's pass counted. Had the release at +200
    // acted on the next card, there would be a like and a second key.
    await eventually(async () => {
      const { likes, hidden } = await storedLikesAndHidden(page);
      assert.deepEqual(likes, []);
      assert.equal(Object.keys(hidden as object).length, 1);
    });
  },
);
