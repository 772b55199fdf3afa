// The swipe screen in Chromium at phone size, against the web export and the local services.
//
// (a) React commits while a finger goes down on the top vehicle card and moves 30 times
//     (goal 0). Commits are counted through React's DevTools hook (commitHook.ts).
// (b) For the accepted swipe that ends that drag, from the lift until the next card is at rest:
//     the commits, the subtrees each one drew, and every component drawn with its count (goal:
//     the deck, the cards whose vehicle changed and the like badge, nothing else of the screen).
// (c) Frame intervals, median and worst, during the 30-move drag and in the 700 ms after the
//     lift (the fly-out, which on this screen the shortened feed stops at once, then the next
//     card's entrance), next to the same for a plain `Animated` box the size of the card, moved
//     by the same gesture on the same page (goal: the deck within 1.2 x of the box). The box is
//     the app's own build with floor-app/ laid over it, so this part runs on a second export.
// (e) A like by the "Like" button, then an undo by "Undo", each from the press until the card
//     is at rest: the commits, the subtrees each drew, and the components drawn (goal: the undo
//     costs no more commits than the swipe).
// (d) Over 50 swipes at one every 600 ms, the share of top cards whose photo was loaded in the
//     first frame that showed them (goal 100 %).
// (f) With the CPU at full speed and slowed 4x (CDP's Emulation.setCPUThrottlingRate), over
//     `--swipes` (20) accepted swipes each: the worst frame interval in the second after each
//     lift, median and worst over the swipes, for the deck and for the floor box moved by the
//     same touches, on a page without the commit hook (goal at 4x: the deck at most 33 ms).
// (g) At both speeds, over as many swipes, the commits each accepted swipe cost from its touch
//     until the next one, with what each commit drew (goal: one, which draws the deck, the card
//     that joins the stack and the badge), and the top cards' photos as in (d).
// Run: npm run bench -- swipe, or npx tsx bench/swipe.ts [--rounds N] [--swipes N]
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openApp } from '../e2e/app';
import { launchChromium, newPhone, slowDown } from '../e2e/browser';
import { startAppStack, type AppStack } from '../e2e/stack';
import {
  deckAtRest,
  openSwipeScreen,
  topCard,
  startWatchingTopCards,
  topCardsSeen,
  type TopCardSeen,
} from '../e2e/swipe';
import { dragThrough, type Point } from '../e2e/touch';
import { readFlags } from '../server/config';
import { countCommits, tally, type Commit } from './commitHook';
import { commitPatterns, worstFrameAfter } from './swipe/afterRelease';
import { startFloorStack } from './swipe/floorStack';
import { startFrames, stopFrames, stopFramesAndLift } from './swipe/probes';

const DRAG_MOVES = 30;
const MOVE_STEP = 6;
const AFTER_LIFT_MS = 700;
const SETTLE_MS = 1500;
const SWIPES = 50;
const PACE_MS = 600;
const flags = readFlags(process.argv.slice(2));
const whole = (name: string, fallback: number) => {
  const value = Number(flags[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number`);
  return value;
};
const ROUNDS = whole('rounds', 5);
/** CPU slow-downs (f) and (g) run at: a fast phone, and a low-end one. */
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
const HITCH_SWIPES = whole('swipes', 20);
/** The touches of each swipe of (d), (f) and (g): well past the threshold, at a brisk pace. */
const SWIPE_MOVES = [25, 50, 75, 100, 125, 150, 175, 200];
const RELEASE_WINDOW_MS = 1000;
/** dragThrough's own wait after the lift. */
const AFTER_TOUCH_END_MS = 150;
const HITCH_SETTLE_MS = 700;
/** A frame interval longer than two frames of a 60 Hz screen (with the clock's jitter). */
const TWO_FRAMES_MS = 34;

const DRAG = Array.from({ length: DRAG_MOVES }, (_, i) => MOVE_STEP * (i + 1));

async function withPhone<T>(
  browser: Browser,
  body: (page: Page) => Promise<T>,
  { commits = true } = {},
): Promise<T> {
  const context = await newPhone(browser);
  try {
    // tsx names functions through a helper of its own, which the page's copies call too.
    if (commits) await countCommits(context);
    else await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
    return await body(page);
  } finally {
    await context.close();
  }
}

/** The swipe screen with its cards at rest, photos loaded and the distance shown. */
async function onDeck(page: Page, stack: AppStack): Promise<void> {
  await openApp(page, stack.url);
  await openSwipeScreen(page);
  await deckAtRest(page);
  await topCard(page).getByTestId('card-distance').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

/** Where the finger takes the top card: on its left half, so a drag right stays on screen. */
async function grip(page: Page): Promise<Point> {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error('no top card');
  return { x: Math.round(box.x + box.width * 0.25), y: Math.round(box.y + box.height / 3) };
}

const commitCount = (page: Page) => page.evaluate(() => window.__commits.length);
const commitsSince = (page: Page, from: number) =>
  page.evaluate((start) => window.__commits.slice(start), from);

/** (a) and (b): one drag of the top card, then what its swipe drew. */
async function commitsOfOneSwipe(page: Page) {
  const from = await grip(page);
  const start = await commitCount(page);
  let dragEnd = start;
  await dragThrough(page, from, DRAG, async (step) => {
    if (step === DRAG_MOVES) dragEnd = await commitCount(page);
  });
  await page.waitForTimeout(SETTLE_MS);
  const drag = (await commitsSince(page, start)).slice(0, dragEnd - start);
  const swipe = await commitsSince(page, dragEnd);
  return { drag, swipe };
}

/** (e): a like by its button, then that like taken back by "Undo". */
async function commitsOfButtons(page: Page) {
  const press = (name: string) => page.getByRole('button', { name, exact: true }).tap();
  const start = await commitCount(page);
  await press('Like');
  await page.waitForTimeout(SETTLE_MS);
  const middle = await commitCount(page);
  await press('Undo');
  await page.waitForTimeout(SETTLE_MS);
  const like = (await commitsSince(page, start)).slice(0, middle - start);
  const undo = await commitsSince(page, middle);
  return { like, undo };
}

interface Frames {
  drag: number[];
  afterLift: number[];
}

/** The frame intervals of one drag from `from` and of the time after its lift. */
async function framesOfDrag(page: Page, from: Point): Promise<Frames> {
  let drag: number[] = [];
  await page.evaluate(startFrames);
  await dragThrough(page, from, DRAG, async (step) => {
    if (step !== DRAG_MOVES) return;
    drag = await page.evaluate(stopFrames);
    await page.evaluate(startFrames);
  });
  // dragThrough waits a little after the lift; the rest of the window here.
  await page.waitForTimeout(AFTER_LIFT_MS - 150);
  const afterLift = await page.evaluate(stopFrames);
  return { drag, afterLift };
}

/** (c): the deck and the floor box in turn, `ROUNDS` times each. */
async function framesOnDeckAndFloor(page: Page) {
  const deck: Frames = { drag: [], afterLift: [] };
  const floor: Frames = { drag: [], afterLift: [] };
  const add = (into: Frames, more: Frames) => {
    into.drag.push(...more.drag);
    into.afterLift.push(...more.afterLift);
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    add(deck, await framesOfDrag(page, await grip(page)));
    await page.waitForTimeout(SETTLE_MS);

    add(floor, await framesOfDrag(page, await floorBoxOverTopCard(page)));
    await hideFloorBox(page);
    await page.waitForTimeout(SETTLE_MS);
  }
  return { deck, floor };
}

/** Lays the floor box over the top card; gives where a finger takes it, as it takes the card. */
async function floorBoxOverTopCard(page: Page): Promise<Point> {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error('no top card');
  const from = await grip(page);
  await page.evaluate((place) => window.__floorBox?.(place), {
    left: box.x,
    top: box.y,
    width: box.width,
    height: box.height,
  });
  await page.getByTestId('floor-box').waitFor();
  await page.waitForTimeout(300);
  return from;
}

const hideFloorBox = (page: Page) => page.evaluate(() => window.__floorBox?.(null));

/** Slows the page's CPU `rate` times, for as long as the returned session stays open. */
async function slowCPU(page: Page, rate: Rate): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await slowDown(cdp, { cpuRate: rate });
  return cdp;
}

/** One swipe from `from`: the worst frame interval in the second after its lift. */
async function worstFrameOfSwipe(page: Page, from: Point): Promise<number> {
  await page.evaluate(startFrames);
  await dragThrough(page, from, SWIPE_MOVES);
  await page.waitForTimeout(RELEASE_WINDOW_MS - AFTER_TOUCH_END_MS + 50);
  const { times, lift } = await page.evaluate(stopFramesAndLift);
  if (lift === null) throw new Error('the page never saw the finger lift');
  return worstFrameAfter(times, lift, RELEASE_WINDOW_MS);
}

/** (f): swipes of the deck and of the floor box in turn, the worst frame after each lift. */
async function hitchesOnDeckAndFloor(page: Page) {
  const deck: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < HITCH_SWIPES; i += 1) {
    deck.push(await worstFrameOfSwipe(page, await grip(page)));
    await page.waitForTimeout(HITCH_SETTLE_MS);
    floor.push(await worstFrameOfSwipe(page, await floorBoxOverTopCard(page)));
    await hideFloorBox(page);
    await page.waitForTimeout(HITCH_SETTLE_MS);
  }
  return { deck, floor };
}

/** (g): accepted swipes, each with the commits from its touch until the next one. */
async function commitsOfSwipes(page: Page) {
  await startWatchingTopCards(page);
  const swipes: Commit[][] = [];
  for (let i = 0; i < HITCH_SWIPES; i += 1) {
    const from = await grip(page);
    const start = await commitCount(page);
    await dragThrough(page, from, SWIPE_MOVES);
    await page.waitForTimeout(RELEASE_WINDOW_MS - AFTER_TOUCH_END_MS + HITCH_SETTLE_MS);
    swipes.push(await commitsSince(page, start));
  }
  return { swipes, tops: await topCardsSeen(page) };
}

/** (d): swipes at a shopper's pace, and how each new top card's photo was found. */
async function photosAtTheTop(page: Page) {
  await startWatchingTopCards(page);
  for (let i = 0; i < SWIPES; i += 1) {
    const started = Date.now();
    const from = await grip(page);
    await dragThrough(page, from, SWIPE_MOVES);
    await page.waitForTimeout(Math.max(0, PACE_MS - (Date.now() - started)));
  }
  await page.waitForTimeout(SETTLE_MS);
  return topCardsSeen(page);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : (sorted[Math.floor(sorted.length / 2)] as number);
};
const worst = (values: number[]) => (values.length === 0 ? NaN : Math.max(...values));
const ms = (value: number) => value.toFixed(1).padStart(8);
const share = (tops: TopCardSeen[]) => {
  const withPhoto = tops.filter((t) => t.photo !== 'none');
  const loaded = withPhoto.filter((t) => t.photo === 'loaded').length;
  return {
    text: `${loaded} of ${withPhoto.length} = ${((100 * loaded) / Math.max(1, withPhoto.length)).toFixed(1)} %`,
    placeholders: tops.length - withPhoto.length,
    missing: withPhoto.filter((t) => t.photo !== 'loaded'),
  };
};

async function main() {
  const log = (line: string) => console.log(line);
  const browser = await launchChromium();
  try {
    const app = await startAppStack(log);
    let commits: Awaited<ReturnType<typeof commitsOfOneSwipe>>;
    let buttons: Awaited<ReturnType<typeof commitsOfButtons>>;
    let tops: Awaited<ReturnType<typeof photosAtTheTop>>;
    const swipesAt = new Map<Rate, Awaited<ReturnType<typeof commitsOfSwipes>>>();
    const hitchesAt = new Map<Rate, Awaited<ReturnType<typeof hitchesOnDeckAndFloor>>>();
    try {
      commits = await withPhone(browser, async (page) => {
        await onDeck(page, app);
        return commitsOfOneSwipe(page);
      });
      buttons = await withPhone(browser, async (page) => {
        await onDeck(page, app);
        return commitsOfButtons(page);
      });
      tops = await withPhone(browser, async (page) => {
        await onDeck(page, app);
        return photosAtTheTop(page);
      });
      for (const rate of RATES) {
        swipesAt.set(
          rate,
          await withPhone(browser, async (page) => {
            await onDeck(page, app);
            const cdp = await slowCPU(page, rate);
            try {
              return await commitsOfSwipes(page);
            } finally {
              await cdp.detach();
            }
          }),
        );
      }
    } finally {
      await app.close();
    }
    const floorStack = await startFloorStack(log);
    let frames: Awaited<ReturnType<typeof framesOnDeckAndFloor>>;
    try {
      frames = await withPhone(browser, async (page) => {
        await onDeck(page, floorStack);
        return framesOnDeckAndFloor(page);
      });
      for (const rate of RATES) {
        hitchesAt.set(
          rate,
          await withPhone(
            browser,
            async (page) => {
              await onDeck(page, floorStack);
              const cdp = await slowCPU(page, rate);
              try {
                return await hitchesOnDeckAndFloor(page);
              } finally {
                await cdp.detach();
              }
            },
            { commits: false },
          ),
        );
      }
    } finally {
      await floorStack.close();
    }

    console.log(`\nSwipe screen, Chromium at phone size, production web build\n`);
    console.log(
      `(a) React commits during a ${DRAG_MOVES}-move drag of the top card: ${commits.drag.length} (goal 0)`,
    );
    for (const [name, n] of tally(commits.drag.map((c: Commit) => c.all))) {
      console.log(`      ${name.padEnd(44)}${String(n).padStart(4)}`);
    }

    console.log(`\n(b) One accepted swipe, lift to rest: ${commits.swipe.length} commits`);
    commits.swipe.forEach((c: Commit, i: number) =>
      console.log(`    commit ${i + 1} drew: ${c.tops.join(', ')}`),
    );
    console.log('    every component drawn (times over those commits):');
    for (const [name, n] of tally(commits.swipe.map((c: Commit) => c.all))) {
      console.log(`      ${name.padEnd(44)}${String(n).padStart(4)}`);
    }

    for (const [label, list] of [
      ['(e) A like by the "Like" button, press to rest', buttons.like],
      ['    That like taken back by "Undo", press to rest', buttons.undo],
    ] as const) {
      console.log(`\n${label}: ${list.length} commits`);
      list.forEach((c: Commit, i: number) =>
        console.log(`    commit ${i + 1} drew: ${c.tops.join(', ')}`),
      );
      for (const [name, n] of tally(list.map((c: Commit) => c.all))) {
        console.log(`      ${name.padEnd(44)}${String(n).padStart(4)}`);
      }
    }

    console.log(
      `\n(c) Frame intervals, ms, ${ROUNDS} drags each (goal: the deck within 1.2 x of the box)`,
    );
    console.log(
      `    ${''.padEnd(30)}${'frames'.padStart(8)}${'median'.padStart(8)}${'worst'.padStart(8)}${'x box'.padStart(8)}`,
    );
    const line = (label: string, values: number[], floorValues: number[] | null) => {
      const ratio =
        floorValues === null
          ? ''
          : `${(median(values) / median(floorValues)).toFixed(2)} / ${(worst(values) / worst(floorValues)).toFixed(2)}`;
      console.log(
        `    ${label.padEnd(30)}${String(values.length).padStart(8)}${ms(median(values))}${ms(worst(values))}   ${ratio}`,
      );
    };
    line('drag: Animated box (floor)', frames.floor.drag, null);
    line('drag: the deck', frames.deck.drag, frames.floor.drag);
    line('after the lift: Animated box', frames.floor.afterLift, null);
    line('after the lift: the deck', frames.deck.afterLift, frames.floor.afterLift);
    console.log('    (x box: median ratio / worst ratio)');

    const photos = share(tops);
    console.log(
      `\n(d) Top cards whose photo was loaded in their first frame on top, ${SWIPES} swipes every ${PACE_MS} ms: ` +
        `${photos.text} (goal 100 %); ${photos.placeholders} more had no photo (placeholder)`,
    );
    for (const t of photos.missing) console.log(`      not loaded: ${t.label}`);

    console.log(
      `\n(f) Worst frame interval in the ${RELEASE_WINDOW_MS} ms after a lift, ms, ${HITCH_SWIPES} swipes each, ` +
        `over the swipes (goal at 4x: the deck at most 33 ms)`,
    );
    console.log(
      `    ${''.padEnd(24)}${RATES.map((r) => `${`${r}x median`.padStart(11)}${`${r}x worst`.padStart(10)}`).join('')}`,
    );
    for (const [label, pick] of [
      ['Animated box (floor)', 'floor'],
      ['the deck', 'deck'],
    ] as const) {
      const cells = RATES.map((rate) => {
        const values = hitchesAt.get(rate)?.[pick] ?? [];
        return `${ms(median(values)).padStart(11)}${ms(worst(values)).padStart(10)}`;
      });
      const over = RATES.map((rate) => {
        const values = hitchesAt.get(rate)?.[pick] ?? [];
        return `${rate}x ${values.filter((v) => v > TWO_FRAMES_MS).length}`;
      });
      console.log(
        `    ${label.padEnd(24)}${cells.join('')}   over two frames: ${over.join(', ')} of ${HITCH_SWIPES}`,
      );
    }

    for (const rate of RATES) {
      const each = (hitchesAt.get(rate)?.deck ?? []).map((v) => v.toFixed(0)).join(' ');
      console.log(`    the deck at ${rate}x, swipe by swipe: ${each}`);
    }

    console.log(
      `\n(g) Commits per accepted swipe, from its touch until the next, ${HITCH_SWIPES} swipes ` +
        `(goal: one, drawing the deck, the card that joins the stack and the badge)`,
    );
    for (const rate of RATES) {
      const run = swipesAt.get(rate);
      if (!run) continue;
      const counts = run.swipes.map((c) => c.length);
      console.log(
        `    at ${rate}x: median ${median(counts)}, most ${worst(counts)}; ` +
          `top cards' photo loaded in their first frame: ${share(run.tops).text}`,
      );
      for (const pattern of commitPatterns(run.swipes)) {
        console.log(
          `      ${pattern.swipes} of ${counts.length} swipes, ${pattern.lines.length} commits:`,
        );
        pattern.lines.forEach((line, i) => console.log(`        commit ${i + 1} drew: ${line}`));
      }
      for (const t of share(run.tops).missing) console.log(`      not loaded: ${t.label}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
