// The filter sheets in Chromium against the web export and the local services, at phone size.
//
// 1. Tap to first frame: from the finger lifting off a filter row to the first frame drawn
//    with the sheet and its first option rows on screen (with the search field, for lists
//    longer than 12), and to the first frame whose rows show their counts (the sheet's own
//    count request, 250 ms of debounce included), median of several runs, for Make (about 40
//    options) and Model. Model is measured twice: with one make chosen and the live counts
//    (what a shopper sees), and with every catalogue model counted, so the sheet lists all
//    ~350 models, each with a count: counts stored on the device are restored, the filter
//    screen's count requests are refused so they stay, and the sheet's own request is answered
//    with a count for every model.
// 2. Typing a letter in that ~350-model sheet: from the key going down to the first frame drawn
//    with the narrowed list, one letter after another, the field cleared in between.
// 3. React commits per slider move: a Price thumb dragged by touch, and what each commit drew.
//    Commits are counted through React's DevTools hook, installed by the page before the app
//    loads: the production build of React reports every commit to it as the real DevTools
//    would. A component is counted as drawn when React ran it in that commit.
// Run: npx tsx bench/sheets.ts [--runs N]
import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhone } from '../e2e/browser';
import { countCommits, tally } from './commitHook';
import { startAppStack } from '../e2e/stack';
import { centreOf, dragBy } from '../e2e/touch';
import { MODEL_NAMES } from '../src/filters/optionNames';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Math.max(1, Number(process.argv[runsFlag + 1])) : 9;
const MOVES = 20;
// One letter after another, each into an emptied field: narrowing lists of every length.
const LETTERS = 'aeiorstcmlx';

declare global {
  interface Window {
    __sheetProbe: Promise<{ ms: number; rows: number; countedMs: number; search: boolean }>;
    __typeProbe: Promise<{ ms: number; committedMs: number; rows: number }>;
  }
}

/**
 * Arms a probe: resolves with the time from the next touchend to the frame that shows the sheet,
 * and to the frame that shows its first counts.
 */
function armSheetProbe(sheet: string) {
  window.__sheetProbe = new Promise((resolve) => {
    let tapAt = 0;
    document.addEventListener('touchend', (e) => (tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    // Runs once the frame after the current animation frame's callbacks has been drawn.
    const afterFrame = (then: () => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = then;
        channel.port2.postMessage(null);
      });
    const root = `[data-testid="sheet-${sheet}"]`;
    const rowsSelector = `${root} [data-testid^="option-row-"], ${root} [data-testid="range-slider"]`;
    let shown: { ms: number; rows: number; search: boolean } | null = null;
    const observer = new MutationObserver(() => {
      if (tapAt === 0) return;
      if (shown === null && document.querySelector(rowsSelector) !== null) {
        shown = { ms: -1, rows: 0, search: false };
        afterFrame(() => {
          shown = {
            ms: performance.now() - tapAt,
            rows: document.querySelectorAll(`${root} [data-testid^="option-row-"]`).length,
            search: document.querySelector(`${root} [data-testid="option-search"]`) !== null,
          };
        });
      }
      if (shown !== null && document.querySelector(`${root} [data-testid^="option-count-"]`)) {
        observer.disconnect();
        afterFrame(() => {
          const countedMs = performance.now() - tapAt;
          const done = () =>
            shown !== null && shown.ms >= 0
              ? resolve({ ...shown, countedMs })
              : requestAnimationFrame(done);
          done();
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Arms a probe for the next key press: resolves with the time until the option rows drawn are
 * the first ones of the narrowed list (`expected`, in order), with the list handed to the page,
 * and until the frame that shows them has been drawn.
 */
function armTypeProbe(expected: string[]) {
  window.__typeProbe = new Promise((resolve) => {
    const drawn = () =>
      Array.from(
        document.querySelectorAll('[data-testid="sheet-Selection"] [data-testid^="option-row-"]'),
        (el) => (el.getAttribute('data-testid') ?? '').slice('option-row-'.length),
      );
    const narrowed = () => {
      const rows = drawn();
      return rows.length > 0 && rows.every((key, i) => key === expected[i]);
    };
    let keyAt = 0;
    document.addEventListener('keydown', (e) => (keyAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (keyAt === 0 || !narrowed()) return;
      observer.disconnect();
      const committedMs = performance.now() - keyAt;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({ ms: performance.now() - keyAt, committedMs, rows: drawn().length });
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Taps a row `RUNS` times, timing each sheet's first frame and its counts, and closes it. */
async function timeSheet(page: Page, row: string, sheet: string) {
  const times: number[] = [];
  const counted: number[] = [];
  let rows = 0;
  let listed = 0;
  let search = false;
  for (let i = 0; i < RUNS; i += 1) {
    await page.evaluate(armSheetProbe, sheet);
    await page.getByTestId(`filter-row-${row}`).tap();
    const probe = await page.evaluate(() => window.__sheetProbe);
    times.push(probe.ms);
    counted.push(probe.countedMs);
    rows = probe.rows;
    search = probe.search;
    await idle(page, 400);
    listed = await page.evaluate(
      () => document.querySelector('[data-testid="option-list"]')?.scrollHeight ?? 0,
    );
    await closeSheet(page, sheet);
  }
  return {
    median: median(times),
    times: [...times].sort((a, b) => a - b),
    countedMedian: median(counted),
    rows,
    listed,
    search,
  };
}

/** The models a letter leaves, as the sheet narrows them: in list order, accents aside. */
const narrowedBy = (letter: string) =>
  [...MODEL_NAMES]
    .sort((x, y) => (x.toUpperCase() < y.toUpperCase() ? -1 : 1))
    .filter((name) => name.normalize('NFD').toLowerCase().includes(letter));

/** In the open sheet, types each letter into the emptied search, timing the narrowed list. */
async function timeTyping(page: Page, letters: string) {
  const field = page.getByTestId('option-search');
  const runs: { letter: string; listed: number; ms: number; committedMs: number; rows: number }[] =
    [];
  for (const letter of letters) {
    await field.fill('');
    // Long enough for the whole list to be drawn back in, batch after batch.
    await idle(page, 1000);
    await field.focus();
    const expected = narrowedBy(letter);
    await page.evaluate(armTypeProbe, expected);
    await page.keyboard.press(letter);
    const probe = await page.evaluate(() => window.__typeProbe);
    runs.push({ letter, listed: expected.length, ...probe });
  }
  return {
    runs,
    committedMedian: median(runs.map((r) => r.committedMs)),
    median: median(runs.map((r) => r.ms)),
  };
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

    // Every model counted under the chosen make, restored from the device. The filter
    // screen's count requests (twelve fields) are refused so the restored counts stay; the
    // sheet's own (one field) gets a count for every model.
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
    const modelCounts = {
      total: MODEL_NAMES.length,
      offset: 0,
      results: [],
      facets: {
        model_name: MODEL_NAMES.map((name, i) => ({ item_value: name, item_count: 1 + (i % 97) })),
      },
    };
    const full = await withPhone(
      browser,
      async (context) => {
        await context.addInitScript((pairs) => {
          if (localStorage.getItem('bench:seeded') !== null) return;
          for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
          localStorage.setItem('bench:seeded', '1');
        }, stored);
        await context.route('**/results?**', async (route) => {
          const facets = new URL(route.request().url()).searchParams.get('_facets') ?? '';
          if (facets.includes('|')) return route.abort();
          if (facets === 'model_name') {
            return route.fulfill({ contentType: 'application/json', json: modelCounts });
          }
          return route.continue();
        });
      },
      async (page) => {
        await page.goto(stack.url);
        await page.getByTestId('home-start-now').tap();
        await page.getByText('Start swiping', { exact: true }).waitFor();
        await idle(page);
        const open = await timeSheet(page, 'model_name', 'Selection');
        await page.getByTestId('filter-row-model_name').tap();
        await shown(page, 'option-search');
        await idle(page);
        const typing = await timeTyping(page, LETTERS);
        return { open, typing };
      },
    );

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
      r: { median: number; times: number[]; rows: number; countedMedian: number; search: boolean },
      listed: string,
    ) =>
      console.log(
        `${name.padEnd(40)}${listed.padStart(8)}${String(r.rows).padStart(8)}${(r.search ? 'yes' : 'no').padStart(8)}${r.median.toFixed(1).padStart(10)}${r.countedMedian.toFixed(1).padStart(10)}   ${r.times.map((t) => t.toFixed(0)).join(' ')}`,
      );
    const listedOf = (r: { listed: number }) => String(Math.round(r.listed / 51));
    console.log(
      `Tap on a filter row to the sheet's first frame, and to its counts, ms (${RUNS} runs each)`,
    );
    console.log(
      `${'sheet'.padEnd(40)}${'listed'.padStart(8)}${'drawn'.padStart(8)}${'search'.padStart(8)}${'median'.padStart(10)}${'counts'.padStart(10)}   first frame, runs sorted`,
    );
    row('Make', live.make, listedOf(live.make));
    row('Model, Ford chosen, live counts', live.model, listedOf(live.model));
    row('Model, every catalogue model counted', full.open, listedOf(full.open));
    const ratio = full.open.median / live.make.median;
    const countedRatio = full.open.countedMedian / live.make.countedMedian;
    console.log(
      `Model (all listed) / Make, first frame: ${ratio.toFixed(2)}x; with counts: ${countedRatio.toFixed(2)}x; live Model / Make: ${(live.model.median / live.make.median).toFixed(2)}x; goal Model <= 1.5x Make: ${Math.max(ratio, countedRatio) <= 1.5 ? 'met' : 'NOT met'}`,
    );

    console.log(
      `\nA letter typed into the Model search (${MODEL_NAMES.length} models listed): from the key to the narrowed rows in the page, and to the frame that shows them, ms`,
    );
    console.log(
      `${'letter'.padEnd(8)}${'listed'.padStart(8)}${'drawn'.padStart(8)}${'rows in'.padStart(10)}${'frame'.padStart(10)}`,
    );
    for (const r of full.typing.runs) {
      console.log(
        `${r.letter.padEnd(8)}${String(r.listed).padStart(8)}${String(r.rows).padStart(8)}${r.committedMs.toFixed(1).padStart(10)}${r.ms.toFixed(1).padStart(10)}`,
      );
    }
    const slowest = Math.max(...full.typing.runs.map((r) => r.committedMs));
    console.log(
      `median ${full.typing.committedMedian.toFixed(1)} ms to the rows (slowest ${slowest.toFixed(1)}), ${full.typing.median.toFixed(1)} ms to the frame; one frame at 60 Hz is 16.7 ms: ${slowest <= 16.7 ? 'every letter drawn within a frame' : 'NOT every letter within a frame'}`,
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
