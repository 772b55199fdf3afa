// The first tap on a cold start: "Start now" pressed at once when the app has taken the page over
// from its drawing made at build time, then the Home -> filter transition and the filter rows.
// Noted in the page, frame by frame from the tap: when the filter screen is first drawn, when it
// has slid all the way in, when its rows are first drawn on the screen, the worst frame in between,
// and whether a screen ever waited for its code (the scene chunk's spinner).
// Run alone: npx tsx bench/web-start/afterTap.ts [--runs N] [--url http://localhost:PORT]
// (without --url it exports the app and serves it with the local services itself).
import type { Browser } from 'playwright-core';

import { launchChromium, newPhone, slowDown } from '../../e2e/browser';
import { startAppStack } from '../../e2e/stack';
import { readFlags } from '../../server/config';
import { PREDRAWN_PAGE_ID } from '../../src/root/predrawnPageId';
import { median, table } from './report';

/** One frame at 60 Hz: the goal for the rows after the transition's end. */
export const FRAME_MS = 1000 / 60;
const TIMEOUT_MS = 60_000;
/** After the rows and the transition's end, frames are watched this much longer. */
const WATCH_AFTER_MS = 500;

export interface AfterTap {
  /** From navigation start until the app had taken the page over, ms. */
  takeoverMs: number;
  /** From the takeover until the tap arrived (the driver's own delay), ms. */
  tapDelayMs: number;
  /** From the tap until the first frame drawn with the filter screen in it, ms. */
  screenMs: number;
  /** From the tap until the first frame with the filter screen slid all the way in, ms. */
  restMs: number;
  /** From the tap until the first frame with a filter row on the screen, ms. */
  rowsMs: number;
  /** The worst frame interval between the filter screen's first frame and its rest, ms. */
  worstFrameMs: number;
  /** Whether a screen waiting for its code (the chunk's spinner) was ever in the page. */
  spinner: boolean;
}

export interface AfterTapOptions {
  /** Chromium's CPU slow-down (1 for none). */
  cpuRate: number;
  /** Whether the network is slowed to 400 kbit/s both ways with 300 ms of latency. */
  slowNetwork?: boolean;
}

interface Probe {
  takeoverMs: number | null;
  tapMs: number | null;
  screenMs: number | null;
  restMs: number | null;
  rowsMs: number | null;
  frames: number[];
  spinner: boolean;
}

// Runs in the page before its scripts, as the text of a script: tsx would wrap the inner
// functions' names in a helper the page lacks. `__tookOver` is the driver's, called with the
// middle of the app's "Start now" at the takeover.
const PROBE = `(() => {
  const probe = { takeoverMs: null, tapMs: null, screenMs: null, restMs: null, rowsMs: null,
    frames: [], spinner: false };
  window.__afterTap = probe;
  let drawnSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="scene-waiting"]')) probe.spinner = true;
    if (document.getElementById(${JSON.stringify(PREDRAWN_PAGE_ID)})) drawnSeen = true;
    else if (drawnSeen && probe.takeoverMs === null) {
      probe.takeoverMs = performance.now();
      const box = document.querySelector('[data-testid="home-start-now"]').getBoundingClientRect();
      window.__tookOver({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
  }).observe(document, { childList: true, subtree: true });

  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 &&
      box.top < innerHeight && box.bottom > 0;
  };
  let last = 0;
  let until = Infinity;
  // Read once each frame has been drawn: a message posted in a frame callback comes after it.
  const afterFrame = () => {
    const now = performance.now();
    if (probe.screenMs !== null && probe.restMs === null) probe.frames.push(now - last);
    last = now;
    const screen = document.querySelector('[data-testid="screen-SwipeFilter"]');
    const column = document.querySelector('[data-testid="app-column"]');
    if (screen && probe.screenMs === null) probe.screenMs = now;
    if (screen && column && probe.restMs === null &&
        Math.abs(screen.getBoundingClientRect().x - column.getBoundingClientRect().x) < 0.5) {
      probe.restMs = now;
    }
    if (probe.rowsMs === null &&
        Array.from(document.querySelectorAll('[data-testid^="filter-row-"]')).some(onScreen)) {
      probe.rowsMs = now;
    }
    if (probe.restMs !== null && probe.rowsMs !== null && until === Infinity) {
      until = now + ${WATCH_AFTER_MS};
    }
    if (now < until) requestAnimationFrame(frame);
    else probe.done = true;
  };
  const frame = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = afterFrame;
    channel.port2.postMessage(null);
  };
  addEventListener('pointerdown', (event) => {
    if (probe.tapMs !== null || probe.takeoverMs === null) return;
    probe.tapMs = event.timeStamp;
    last = performance.now();
    requestAnimationFrame(frame);
  }, true);
})();`;

/** One cold start on a fresh phone, "Start now" tapped as soon as the app has taken over. */
export async function measureAfterTap(
  browser: Browser,
  url: string,
  { cpuRate, slowNetwork = false }: AfterTapOptions,
): Promise<AfterTap> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await slowDown(cdp, { cpuRate, slowNetwork });
    let tapped: Promise<void> = Promise.resolve();
    await page.exposeFunction('__tookOver', (point: { x: number; y: number }) => {
      tapped = page.touchscreen.tap(point.x, point.y);
    });
    await page.addInitScript({ content: PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __afterTap: { done?: boolean } }).__afterTap.done === true,
      undefined,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
    await tapped;
    const probe = await page.evaluate(
      () => (window as unknown as { __afterTap: Probe }).__afterTap,
    );
    if (errors.length > 0) throw new Error(`errors in ${url}:\n${errors.join('\n')}`);
    const { takeoverMs, tapMs, screenMs, restMs, rowsMs } = probe;
    if (takeoverMs === null || tapMs === null || screenMs === null || restMs === null) {
      throw new Error('the probe missed the takeover, the tap or the transition');
    }
    return {
      takeoverMs,
      tapDelayMs: tapMs - takeoverMs,
      screenMs: screenMs - tapMs,
      restMs: restMs - tapMs,
      rowsMs: (rowsMs ?? NaN) - tapMs,
      worstFrameMs: Math.max(0, ...probe.frames),
      spinner: probe.spinner,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => value.toFixed(0);

/** One row of figures per setting: medians over its runs, the spinner counted over all. */
export function afterTapReport(rows: { label: string; runs: AfterTap[] }[]): string {
  const body = rows.map(({ label, runs }) => {
    const mid = (pick: (run: AfterTap) => number) => median(runs.map(pick));
    const afterRest = mid((run) => run.rowsMs - run.restMs);
    return [
      label,
      ms(mid((run) => run.takeoverMs)),
      ms(mid((run) => run.tapDelayMs)),
      ms(mid((run) => run.screenMs)),
      ms(mid((run) => run.restMs - run.screenMs)),
      ms(mid((run) => run.rowsMs)),
      `${afterRest >= 0 ? '+' : ''}${ms(afterRest)}`,
      ms(mid((run) => run.worstFrameMs)),
      `${runs.filter((run) => run.spinner).length}/${runs.length}`,
      afterRest <= FRAME_MS && runs.every((run) => !run.spinner) ? 'met' : 'not met',
    ];
  });
  return [
    table(
      [
        'first tap',
        'takeover',
        'tap after',
        'screen',
        'transition',
        'rows',
        'rows - end',
        'worst frame',
        'spinner',
        'goal',
      ],
      body,
    ),
    'ms, medians. takeover: from navigation start; tap after: from the takeover; screen, rows: ' +
      'from the tap to the first frame with the filter screen, with a filter row on the screen; ' +
      'transition: the slide from the first frame to the one at rest; rows - end: rows after ' +
      "the transition's end (goal <= one frame, no spinner); worst frame: during the slide",
  ].join('\n');
}

/** The settings the start-up bench reports the first tap at. */
export const AFTER_TAP_SETTINGS: { label: string; options: AfterTapOptions }[] = [
  { label: '1x CPU', options: { cpuRate: 1 } },
  { label: '4x CPU', options: { cpuRate: 4 } },
];

/** Runs each setting `runs` times on `url`, in turn, after one unmeasured load. */
export async function benchAfterTap(
  browser: Browser,
  url: string,
  runs: number,
  settings = AFTER_TAP_SETTINGS,
): Promise<{ label: string; runs: AfterTap[] }[]> {
  await measureAfterTap(browser, url, { cpuRate: 1 });
  const out = settings.map(({ label }) => ({ label, runs: [] as AfterTap[] }));
  for (let run = 0; run < runs; run++) {
    for (const [i, { options }] of settings.entries()) {
      out[i]!.runs.push(await measureAfterTap(browser, url, options));
    }
  }
  return out;
}

async function main(): Promise<void> {
  const flags = readFlags(process.argv.slice(2));
  const runs = Number(flags.runs ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number above 0');
  const stack = flags.url ? null : await startAppStack((line) => console.log(line));
  try {
    const browser = await launchChromium();
    try {
      const settings = [
        ...AFTER_TAP_SETTINGS,
        { label: '4x CPU, slow network', options: { cpuRate: 4, slowNetwork: true } },
      ];
      const rows = await benchAfterTap(browser, flags.url ?? stack!.url, runs, settings);
      console.log(afterTapReport(rows));
    } finally {
      await browser.close();
    }
  } finally {
    await stack?.close();
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
