// The printed figures of the soak: what was shown against the service's order, memory after the
// first probe and at the end, what is stored on the phone, and the two relaunches.
import type { FirstLoad } from '../web-start/firstLoad';
import { median, table } from '../web-start/report';
import type { Memory } from './readings';
import type { SequenceFigures } from './sequence';

/** Heap and DOM may grow at most this share from the first probe to the end. */
export const FLAT_GOAL = 0.1;

/**
 * Filled in by run.ts, only read here. `probe.memory` and `end` must come from the same page,
 * since the changes are worked out between the two.
 */
export interface SoakFigures {
  swipes: number;
  total: number;
  seconds: number;
  emptyFrames: number;
  sequence: SequenceFigures;
  probe: { swipes: number; memory: Memory };
  end: Memory;
  /**
   * Empty when the soak had fewer than 100 swipes.
   */
  trend: { swipes: number; heapUsed: number }[];
  /** Each stored key with its size; null for a slice that was never written. */
  stored: { key: string; bytes: number | null }[];
  /**
   * `likes` and `hidden` are counted from the stored entries; `nextOnTop` and `badge` are read
   * from the page after the relaunch.
   */
  restored: { likes: number; hidden: number; nextOnTop: boolean; badge: string };
  /**
   * Loads are taken in pairs, one of each, so both lists have the same length and neither is
   * empty.
   */
  relaunch: { stored: FirstLoad[]; empty: FirstLoad[] };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Change as a fraction of the start: 50 to 54 gives 0.08. `from` must not be 0.
 */
const share = (from: number, to: number) => (to - from) / from;
/**
 * Only the plus is added by hand, as toFixed writes the minus itself: 0.034 becomes "+3.4 %".
 */
const percent = (value: number) => `${value >= 0 ? '+' : ''}${(100 * value).toFixed(1)} %`;
const met = (ok: boolean) => (ok ? 'met' : 'not met');

/**
 * Only prints: a goal that is not met shows in the last table but throws nothing, so the run still
 * ends normally.
 */
export function printSoak(f: SoakFigures): void {
  console.log(
    `\nSoak: ${f.swipes} swipes, like and pass in turn, arrow keys on the focused top card, each ` +
      `card swiped once at rest; a stock of ${f.total} matching vehicles; Chromium at phone size`,
  );
  // The time per swipe includes the memory readings taken between swipes: 250 s over 1000 swipes
  // gives 250 ms.
  console.log(
    `${f.seconds.toFixed(0)} s in all, ${((1000 * f.seconds) / f.swipes).toFixed(0)} ms a swipe; ` +
      `frames with no card while the next page came: ${f.emptyFrames}`,
  );
  // `firstDifference` counts from 0 and is printed from 1, so index 2 reads "card 3"; -1 must be
  // caught before that.
  const s = f.sequence;
  console.log(
    `shown against the service's own order: ` +
      (s.firstDifference === -1
        ? 'the same sequence'
        : `first difference at card ${s.firstDifference + 1}`) +
      `; vehicles shown that the service does not list: ${s.foreign}`,
  );

  // Each row carries its own writer, so one table can mix megabytes and plain counts.
  const rows = (m: Memory): [string, number, (n: number) => string][] => [
    ['JS heap, after a collection', m.heapUsed, mb],
    ['elements in the document', m.documentNodes, String],
    ['live DOM nodes (detached too)', m.liveNodes, String],
    ['JS event listeners', m.jsEventListeners, String],
  ];
  console.log(`\nMemory after ${f.probe.swipes} and after ${f.swipes} swipes`);
  const probeRows = rows(f.probe.memory);
  const endRows = rows(f.end);
  console.log(
    table(
      ['', `after ${f.probe.swipes}`, `after ${f.swipes}`, 'change'],
      probeRows.map(([name, value, write], i) => {
        // Rows pair up by index, which holds because `rows` gives the same rows in the same order
        // for both readings.
        const end = endRows[i]![1];
        return [name, write(value), write(end), percent(share(value, end))];
      }),
    ),
  );

  console.log(
    `JS heap every 100 swipes: ${f.trend.map((t) => `${t.swipes}: ${mb(t.heapUsed)}`).join(', ')}`,
  );

  console.log(`\nStored on the phone after ${f.swipes} swipes (localStorage, key + value, UTF-8)`);
  // A slice never written counts as 0 bytes here, though its row says so in words.
  const storedTotal = f.stored.reduce((sum, entry) => sum + (entry.bytes ?? 0), 0);
  console.log(
    table(
      ['key', 'size'],
      [
        ...f.stored.map((entry) => [
          entry.key,
          entry.bytes === null ? 'never written' : kb(entry.bytes),
        ]),
        ['total', kb(storedTotal)],
      ],
    ),
  );

  const shownMs = (loads: FirstLoad[]) => loads.map((load) => load.textShownMs);
  const relaunchRow = (name: string, loads: FirstLoad[]) => [
    name,
    median(shownMs(loads)).toFixed(0),
    Math.min(...shownMs(loads)).toFixed(0),
    Math.max(...shownMs(loads)).toFixed(0),
  ];
  console.log(
    `\nRelaunch to "Start now" on Home (restore included), ms from navigation start, ` +
      `${f.relaunch.stored.length} fresh phones each`,
  );
  console.log(
    table(
      ['', 'median', 'min', 'max'],
      [
        relaunchRow(`${f.restored.likes} likes, ${f.restored.hidden} hidden`, f.relaunch.stored),
        relaunchRow('nothing stored', f.relaunch.empty),
      ],
    ),
  );
  console.log(
    `after that relaunch the deck continues with the next vehicle of the service's order: ` +
      `${f.restored.nextOnTop ? 'yes' : 'no'}; the like badge reads "${f.restored.badge}"`,
  );

  // Listeners are shown in the memory table but have no goal.
  const heap = share(f.probe.memory.heapUsed, f.end.heapUsed);
  const nodes = share(f.probe.memory.documentNodes, f.end.documentNodes);
  const live = share(f.probe.memory.liveNodes, f.end.liveNodes);
  // The divisor is at least 1 ms, so a median of 0 cannot give an infinite ratio; 600 ms against
  // 400 ms prints "1.50x".
  const relaunchRatio =
    median(shownMs(f.relaunch.stored)) / Math.max(1, median(shownMs(f.relaunch.empty)));
  const flat = `within ${FLAT_GOAL * 100} %`;
  console.log('');
  // Goals are checked on the unrounded share and in both directions: a fall of 12 % is "not met",
  // and so is a rise of 10.04 %, though it prints as "+10.0 %".
  console.log(
    table(
      ['figure', 'value', 'goal', ''],
      [
        ['vehicles shown twice', String(s.twice), '0', met(s.twice === 0)],
        ['vehicles of the stock skipped', String(s.skipped), '0', met(s.skipped === 0)],
        [
          `JS heap, ${f.probe.swipes} -> ${f.swipes} swipes`,
          percent(heap),
          flat,
          met(Math.abs(heap) <= FLAT_GOAL),
        ],
        [
          `document elements, ${f.probe.swipes} -> ${f.swipes}`,
          percent(nodes),
          flat,
          met(Math.abs(nodes) <= FLAT_GOAL),
        ],
        [
          `live DOM nodes, ${f.probe.swipes} -> ${f.swipes}`,
          percent(live),
          flat,
          met(Math.abs(live) <= FLAT_GOAL),
        ],
        ['stored after the soak', kb(storedTotal), 'none set', ''],
        ['relaunch, stored / nothing', `${relaunchRatio.toFixed(2)}x`, 'none set', ''],
      ],
    ),
  );
}
