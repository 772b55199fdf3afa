// The filter sheets in Chromium against the web export and the local services, at phone size.
//
// 1. Tap to first frame: from the finger lifting off a filter row to the first frame drawn
//    with the sheet and its first option rows on screen, median of several runs, for Make
//    (about 40 options) and Model. Model is measured twice: with one make chosen and the live
//    counts (what a shopper sees), and with every catalogue model counted, so the sheet lists
//    all ~350 models: counts stored on the device are restored and the count request is held
//    back so they stay.
// 2. React commits per slider move: a Price thumb dragged by touch, and what each commit drew.
//    Commits are counted through React's DevTools hook, installed by the page before the app
//    loads: the production build of React reports every commit to it as the real DevTools
//    would. A component is counted as drawn when React ran it in that commit.
// Run: npx tsx bench/sheets.ts [--runs N]
import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhone } from '../e2e/browser';
import { setFaults } from '../e2e/faults';
import { countCommits, tally } from './commitHook';
import { startAppStack } from '../e2e/stack';
import { centreOf, dragBy } from '../e2e/touch';
import { MODEL_NAMES } from '../src/filters/optionNames';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Math.max(1, Number(process.argv[runsFlag + 1])) : 9;
const MOVES = 20;

declare global {
  interface Window {
    __sheetProbe: Promise<{ ms: number; rows: number }>;
  }
}

/** Arms a probe: resolves with the time from the next touchend to the frame that shows the sheet. */
function armSheetProbe(sheet: string) {
  window.__sheetProbe = new Promise((resolve) => {
    let tapAt = 0;
    document.addEventListener('touchend', (e) => (tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    const selector = `[data-testid="sheet-${sheet}"] [data-testid^="option-row-"], [data-testid="sheet-${sheet}"] [data-testid="range-slider"]`;
    const observer = new MutationObserver(() => {
      if (tapAt === 0 || document.querySelector(selector) === null) return;
      observer.disconnect();
      // The frame is drawn after this animation frame's callbacks; a message posted from
      // there runs once it has been.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({
            ms: performance.now() - tapAt,
            rows: document.querySelectorAll(
              `[data-testid="sheet-${sheet}"] [data-testid^="option-row-"]`,
            ).length,
          });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const idle = (page: Page, ms = 700) => page.waitForTimeout(ms);

async function shown(page: Page, testID: string, present = true) {
  await page.waitForFunction(
    ([id, want]) => (document.querySelector(`[data-testid="${id}"]`) !== null) === want,
    [testID, present] as const,
  );
}

async function openFilters(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('home-start-now').tap();
  await page.getByText('Start swiping', { exact: true }).waitFor();
  await idle(page);
}

async function closeSheet(page: Page, sheet: string) {
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await shown(page, `sheet-${sheet}`, false);
  await idle(page);
}

/** Taps a row `RUNS` times, timing each sheet's first frame, and closes it with "OK". */
async function timeSheet(page: Page, row: string, sheet: string) {
  const times: number[] = [];
  let rows = 0;
  let listed = 0;
  for (let i = 0; i < RUNS; i += 1) {
    await page.evaluate(armSheetProbe, sheet);
    await page.getByTestId(`filter-row-${row}`).tap();
    const probe = await page.evaluate(() => window.__sheetProbe);
    times.push(probe.ms);
    rows = probe.rows;
    await idle(page, 400);
    listed = await page.evaluate(
      () => document.querySelector('[data-testid="option-list"]')?.scrollHeight ?? 0,
    );
    await closeSheet(page, sheet);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] ?? NaN, times, rows, listed };
}

async function chooseMake(page: Page, make: string) {
  await page.getByTestId('filter-row-make_name').tap();
  await page.getByTestId(`option-row-${make}`).tap();
  await closeSheet(page, 'Selection');
}

async function withPhone<T>(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  setup: (context: BrowserContext) => Promise<void>,
  body: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await newPhone(browser);
  try {
    await countCommits(context);
    await setup(context);
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
    return await body(page);
  } finally {
    await context.close();
  }
}

async function main() {
  const stack = await startAppStack();
  const browser = await launchChromium();
  try {
    const noSetup = async () => {};
    const live = await withPhone(browser, noSetup, async (page) => {
      await openFilters(page, stack.url);
      const make = await timeSheet(page, 'make_name', 'Selection');
      await chooseMake(page, 'Ford');
      const model = await timeSheet(page, 'model_name', 'Selection');
      return { make, model };
    });

    // Every model counted under the chosen make, restored from the device, and the count
    // request held back so the restored counts stay.
    const allModels = Object.fromEntries(MODEL_NAMES.map((name) => [name, 1]));
    const stored = {
      'quenlow:v1:filter': JSON.stringify({
        make_name: { type: 'selection', selected: { Ford: true } },
      }),
      'quenlow:v1:facets': JSON.stringify({
        make_name: { Ford: MODEL_NAMES.length, total: MODEL_NAMES.length },
        model_name: { ...allModels, total: MODEL_NAMES.length },
      }),
    };
    await setFaults(stack.url, [{ path: '/results', delayMs: 120_000 }]);
    const full = await withPhone(
      browser,
      async (context) => {
        await context.addInitScript((pairs) => {
          if (localStorage.getItem('bench:seeded') !== null) return;
          for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
          localStorage.setItem('bench:seeded', '1');
        }, stored);
      },
      async (page) => {
        await page.goto(stack.url);
        await page.getByTestId('home-start-now').tap();
        await page.getByText('Start swiping', { exact: true }).waitFor();
        await idle(page);
        return timeSheet(page, 'model_name', 'Selection');
      },
    );
    await setFaults(stack.url, null);

    const commits = await withPhone(browser, noSetup, async (page) => {
      await openFilters(page, stack.url);
      await page.getByTestId('filter-row-list_price').tap();
      await shown(page, 'range-slider');
      await idle(page);
      const thumb = await centreOf(page, 'slider-thumb-start');
      // Between the first move and the last: the touch's start and end also draw the pressed
      // look, which is not a move.
      const mark = () =>
        page.evaluate(() => ({
          commits: window.__commits.length,
          moves: window.__touchMovesSeen,
        }));
      let from = { commits: 0, moves: 0 };
      let to = from;
      await dragBy(page, thumb, 120, MOVES, async (step) => {
        if (step === 1) from = await mark();
        if (step === MOVES) to = await mark();
      });
      const measured = await page.evaluate(([start, end]) => window.__commits.slice(start, end), [
        from.commits,
        to.commits,
      ] as const);
      const moves = to.moves - from.moves;
      const description = await page.getByTestId('sheet-heading-description').innerText();
      return { commits: measured, moves, description };
    });

    const row = (
      name: string,
      r: { median: number; times: number[]; rows: number },
      listed: string,
    ) =>
      console.log(
        `${name.padEnd(40)}${listed.padStart(8)}${String(r.rows).padStart(8)}${r.median.toFixed(1).padStart(10)}   ${r.times.map((t) => t.toFixed(0)).join(' ')}`,
      );
    const listedOf = (r: { listed: number }) => String(Math.round(r.listed / 51));
    console.log(`Tap on a filter row to the sheet's first frame, ms (${RUNS} runs each)`);
    console.log(
      `${'sheet'.padEnd(40)}${'listed'.padStart(8)}${'drawn'.padStart(8)}${'median'.padStart(10)}   runs, sorted`,
    );
    row('Make', live.make, listedOf(live.make));
    row('Model, Ford chosen, live counts', live.model, listedOf(live.model));
    row('Model, every catalogue model counted', full, listedOf(full));
    const ratio = full.median / live.make.median;
    console.log(
      `Model (all listed) / Make: ${ratio.toFixed(2)}x; live Model / Make: ${(live.model.median / live.make.median).toFixed(2)}x; goal Model <= 1.5x Make: ${ratio <= 1.5 ? 'met' : 'NOT met'}`,
    );

    console.log(
      `\nReact commits per slider move event: ${(commits.commits.length / commits.moves).toFixed(2)} ` +
        `(${commits.commits.length} commits over ${commits.moves} touch moves; the heading then read "${commits.description}")`,
    );
    console.log('Drawn per move, subtree by subtree (times over all moves):');
    for (const [name, n] of tally(commits.commits.map((c) => c.tops))) {
      console.log(`  ${name.padEnd(40)}${String(n).padStart(4)}`);
    }
    console.log('Every component drawn (times over all moves):');
    for (const [name, n] of tally(commits.commits.map((c) => c.all))) {
      console.log(`  ${name.padEnd(40)}${String(n).padStart(4)}`);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
