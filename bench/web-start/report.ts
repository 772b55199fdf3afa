// The printed figures of the start-up bench: bytes of the first screen by kind, what the first
// bundle is made of, and the start-up times at each CPU speed, each beside the hello-world's and
// with its ratio against the goal.
import { KINDS, QUIET_MS, type ByKind, type FirstLoad, type Kind } from './firstLoad';
import type { Interactive } from './interactive';
import type { ModuleSizes } from './moduleSizes';

/**
 * Highest ratio of app bytes to hello-world bytes that still passes. It judges the ratio without
 * the scripts asked for later; the ratio with them is printed without a goal.
 */
export const BYTES_GOAL = 1.6;
export const INTERACTIVE_GOAL = 1.3;

/**
 * One app's loads. Byte figures are medians over them, while encodings and heaviest files come
 * from the last one, so `loads` must not be empty.
 */
export interface Sample {
  name: string;
  loads: FirstLoad[];
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. An even count averages the middle two: [4, 1, 3, 2] gives 2.5. An empty
 * list gives NaN.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const total = (bytes: ByKind) => KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

/** The median of each kind over the runs (they agree unless a run loaded something else). */
function medianBytes(loads: FirstLoad[], pick: (load: FirstLoad) => ByKind): ByKind {
  const out = {} as ByKind;
  // Each kind gets its own median, so the kinds in the result may come from different runs and
  // their sum need not match a single run's total.
  for (const kind of KINDS) out[kind] = median(loads.map((load) => pick(load)[kind]));
  return out;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);
const ratio = (value: number) => `${value.toFixed(2)}x`;
/**
 * Compares the unrounded value, the goal itself included: against 1.6, a ratio of 1.604 prints as
 * 1.60x and is still "not met". NaN is "not met" too.
 */
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'not met');
const LABELS: Record<Kind, string> = { js: 'JS', fonts: 'fonts', images: 'images', other: 'other' };

/** Columns padded to their widest cell: the first left-aligned, the others right-aligned. */
export function table(head: string[], rows: string[][]): string {
  // Each row needs a cell for each heading, since a missing one throws here; callers pass '' for a
  // blank.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('   ');
  return [line(head), ...rows.map(line)].join('\n');
}

/**
 * Counts for the last load, not a median: 3 files sent as br out of 9 read "3 br of 9".
 */
function encodings(loads: FirstLoad[]): string {
  const last = loads[loads.length - 1]!;
  const named = Object.entries(last.encodings).map(([name, n]) => `${n} ${name}`);
  return `${named.length > 0 ? named.join(', ') : 'none'} of ${last.files.length}`;
}

/** The heaviest files of a sample's last load, with their share of its bytes. */
function heaviest(sample: Sample, count: number): string {
  const last = sample.loads[sample.loads.length - 1]!;
  // The shares are of this one load's bytes, so they need not agree with the medians in the table
  // above them.
  const sum = total(last.wire);
  // Nothing is sorted here: the slice gives the heaviest files only if the load lists them in that
  // order.
  return last.files
    .slice(0, count)
    .map(
      (f) =>
        `  ${kb(f.wire).padStart(8)} KB  ${((100 * f.wire) / sum).toFixed(0).padStart(3)} %  ${f.path}` +
        (f.later ? '  (asked for by the app once running)' : ''),
    )
    .join('\n');
}

/** The bytes of the first screen, by kind, and their ratio against the goal. */
export function printBytes(app: Sample, hello: Sample): void {
  const [appWire, helloWire] = [app, hello].map((s) => medianBytes(s.loads, (l) => l.wire)) as [
    ByKind,
    ByKind,
  ];
  const [appDecoded, helloDecoded] = [app, hello].map((s) =>
    medianBytes(s.loads, (l) => l.decoded),
  ) as [ByKind, ByKind];
  console.log(
    `\nFirst screen: every response until the network has been quiet ${QUIET_MS} ms after the ` +
      'first text.\nKB over the wire (response headers + bodies as sent, compressed where the server ' +
      "compressed; Chromium's own count), with the decoded bodies beside",
  );
  // The cells follow the order of the table's headings: app wire, app decoded, hello-world wire,
  // hello-world decoded.
  const row = (label: string, pick: (b: ByKind) => number) => [
    label,
    kb(pick(appWire)),
    kb(pick(appDecoded)),
    kb(pick(helloWire)),
    kb(pick(helloDecoded)),
  ];
  // `total` fits where a kind's picker goes, as it too turns a ByKind into one number. The last
  // row therefore adds up the medians shown above it.
  console.log(
    table(
      ['kind', `${app.name} wire`, 'decoded', `${hello.name} wire`, 'decoded'],
      [...KINDS.map((kind) => row(LABELS[kind], (b) => b[kind])), row('total', total)],
    ),
  );
  console.log(
    `compressed responses: ${app.name} ${encodings(app.loads)}, ` +
      `${hello.name} ${encodings(hello.loads)}`,
  );
  for (const sample of [app, hello]) {
    console.log(`heaviest files of ${sample.name}:\n${heaviest(sample, 4)}`);
  }
  const later = (s: Sample) => median(s.loads.map((l) => l.laterScriptsWire));
  // Later scripts are taken off both sides before dividing. With 900 KB of which 300 came later,
  // against 400 KB with none, this is 600 / 400 = 1.50x, while `all` below is 900 / 400 = 2.25x.
  const own = (total(appWire) - later(app)) / (total(helloWire) - later(hello));
  const all = total(appWire) / total(helloWire);
  console.log(
    `scripts the app asked for once running (the screens it loads ahead, analytics): ` +
      `${kb(later(app))} KB, ${hello.name} ${kb(later(hello))} KB`,
  );
  console.log(
    table(
      [`bytes, ${app.name} / ${hello.name}`, 'ratio', 'goal', ''],
      [
        [
          'the first screen (the page and its scripts)',
          ratio(own),
          `<= ${BYTES_GOAL}x`,
          verdict(own, BYTES_GOAL),
        ],
        ['with what the app loads ahead', ratio(all), '', ''],
      ],
    ),
  );
}

/** The heaviest modules and packages of the app's first bundle, beside the hello-world's. */
export function printModules(app: ModuleSizes, hello: ModuleSizes, count = 15): void {
  // Looked up by package name, so the app's list sets the rows: a package the hello-world lacks
  // shows 0.0, and one found only in the hello-world is not listed.
  const helloBytes = new Map(hello.packages.map((p) => [p.name, p.bytes]));
  console.log(
    `\nFirst bundle, minified bytes before compression: app ${kb(app.total)} KB, ` +
      `hello-world ${kb(hello.total)} KB`,
  );
  console.log(
    table(
      ['package or app folder', 'app KB', 'hello-world KB'],
      app.packages
        .slice(0, count)
        .map((p) => [p.name, kb(p.bytes), kb(helloBytes.get(p.name) ?? 0)]),
    ),
  );
  console.log(
    table(
      ['heaviest modules of the app', 'KB'],
      app.modules.slice(0, count).map((m) => [m.name, kb(m.bytes)]),
    ),
  );
}

export interface StartSample {
  name: string;
  starts: Interactive[];
}

/**
 * Both apps measured at the same CPU slowdown, so that their ratio compares like with like.
 */
export interface Speed {
  cpuRate: number;
  app: StartSample;
  hello: StartSample;
}

/** Start-up at each CPU speed: first text, the tap that works, and what it showed. */
export function printStarts(speeds: Speed[], texts: { app: string; hello: string }): void {
  // Read from the first speed's app sample and printed for the whole table, so `speeds` must not
  // be empty and the samples should hold equally many starts.
  const runs = speeds[0]!.app.starts.length;
  console.log(
    `\nStart-up, ms from navigation start, median of ${runs} fresh browser contexts each ` +
      '(min-max), tapped from the first paint on until a tap takes effect',
  );
  // Starts of 790, 812 and 901 ms print as "812 (790-901)".
  const spread = (values: number[]) =>
    `${ms(median(values))} (${ms(Math.min(...values))}-${ms(Math.max(...values))})`;
  const rows: string[][] = [];
  const ratios: string[][] = [];
  for (const { cpuRate, app, hello } of speeds) {
    const pick = (s: StartSample, f: (i: Interactive) => number) => s.starts.map(f);
    const at = `${cpuRate}x CPU`;
    // Adds a row to `rows` and returns the app's median over the hello-world's. With `helloToo`
    // false the row shows dashes for the hello-world and the ratio.
    const figure = (label: string, f: (i: Interactive) => number, helloToo = true) => {
      const a = pick(app, f);
      const h = pick(hello, f);
      rows.push([
        `${at}: ${label}`,
        spread(a),
        helloToo ? spread(h) : '-',
        helloToo ? ratio(median(a) / median(h)) : '-',
      ]);
      return median(a) / median(h);
    };
    figure('first text', (i) => i.firstTextMs);
    figure('a tap works (reaches the page)', (i) => i.tapWorksMs);
    // The one figure whose ratio is kept: it is what INTERACTIVE_GOAL judges.
    const shown = figure('next screen / changed text shown', (i) => i.shownMs);
    // The gap is taken within each start before the median, so it can differ from the difference
    // of the two medians printed above.
    figure('Home shown, taps dropped', (i) => i.tapWorksMs - i.firstTextMs, false);
    // A start without a takeover becomes NaN rather than 0, which would read as an instant
    // takeover; the min and max then print as NaN.
    figure('the app takes the page over', (i) => i.takeoverMs ?? NaN, false);
    figure('taps dropped', (i) => i.droppedTaps);
    // Collected here and printed after the loop, so the verdicts for all speeds stand together
    // below the detailed table.
    ratios.push([at, ratio(shown), `<= ${INTERACTIVE_GOAL}x`, verdict(shown, INTERACTIVE_GOAL)]);
  }
  console.log(table(['', speeds[0]!.app.name, speeds[0]!.hello.name, 'ratio'], rows));
  console.log(
    `first text: "${texts.app}" / "${texts.hello}"; next screen: the filter screen after a tap ` +
      'on it; changed text: the hello-world\'s after a tap on it. "Home shown, taps dropped": ' +
      'from the first paint until the tap that worked reached the page.',
  );
  console.log(
    `\ninteractive (next screen shown), ${speeds[0]!.app.name} / ${speeds[0]!.hello.name}`,
  );
  console.log(table(['', 'ratio', 'goal', ''], ratios));
}
