// The printed figures of the start-up bench: bytes of the first screen by kind, cold-start
// times, and the two ratios against their goals.
import { KINDS, QUIET_MS, type ByKind, type FirstLoad, type Kind } from './firstLoad';

export const BYTES_GOAL = 2;
export const START_GOAL = 1.5;

export interface Sample {
  name: string;
  loads: FirstLoad[];
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const total = (bytes: ByKind) => KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

/** The median of each kind over the runs (they agree unless a run loaded something else). */
function medianBytes(loads: FirstLoad[], pick: (load: FirstLoad) => ByKind): ByKind {
  const out = {} as ByKind;
  for (const kind of KINDS) out[kind] = median(loads.map((load) => pick(load)[kind]));
  return out;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);
const LABELS: Record<Kind, string> = { js: 'JS', fonts: 'fonts', images: 'images', other: 'other' };

/** Columns padded to their widest cell: the first left-aligned, the others right-aligned. */
export function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('   ');
  return [line(head), ...rows.map(line)].join('\n');
}

function encodings(loads: FirstLoad[]): string {
  const last = loads[loads.length - 1]!;
  const named = Object.entries(last.encodings).map(([name, n]) => `${n} ${name}`);
  return `${named.length > 0 ? named.join(', ') : 'none'} of ${last.files.length}`;
}

/** The heaviest files of a sample's last load, with their share of its bytes. */
function heaviest(sample: Sample, count: number): string {
  const last = sample.loads[sample.loads.length - 1]!;
  const sum = total(last.wire);
  return last.files
    .slice(0, count)
    .map(
      (f) =>
        `  ${kb(f.wire).padStart(8)} KB  ${((100 * f.wire) / sum).toFixed(0).padStart(3)} %  ${f.path}`,
    )
    .join('\n');
}

export function printReport(app: Sample, hello: Sample, texts: [string, string]): void {
  const wire = [app, hello].map((s) => medianBytes(s.loads, (load) => load.wire));
  const decoded = [app, hello].map((s) => medianBytes(s.loads, (load) => load.decoded));
  const [appWire, helloWire] = wire as [ByKind, ByKind];
  const [appDecoded, helloDecoded] = decoded as [ByKind, ByKind];

  console.log(
    `\nFirst screen: every response until the network has been quiet ${QUIET_MS} ms after the ` +
      'first text.\nKB over the wire (response headers + bodies as sent, compressed where the server ' +
      "compressed; Chromium's own count), with the decoded bodies beside",
  );
  const byteRows = [
    ...KINDS.map((kind) => [
      LABELS[kind],
      kb(appWire[kind]),
      kb(appDecoded[kind]),
      kb(helloWire[kind]),
      kb(helloDecoded[kind]),
    ]),
    [
      'total',
      kb(total(appWire)),
      kb(total(appDecoded)),
      kb(total(helloWire)),
      kb(total(helloDecoded)),
    ],
  ];
  console.log(
    table([`kind`, `${app.name} wire`, 'decoded', `${hello.name} wire`, 'decoded'], byteRows),
  );
  console.log(
    `compressed responses: ${app.name} ${encodings(app.loads)}, ` +
      `${hello.name} ${encodings(hello.loads)}`,
  );
  for (const sample of [app, hello]) {
    console.log(`heaviest files of ${sample.name}:\n${heaviest(sample, 4)}`);
  }

  const runs = app.loads.length;
  console.log(
    `\nCold start to the first text ("${texts[0]}" / "${texts[1]}"), ms from navigation start, ` +
      `${runs} fresh browser contexts each`,
  );
  const timeRow = (sample: Sample) => {
    const shown = sample.loads.map((load) => load.textShownMs);
    return [
      sample.name,
      ms(median(shown)),
      ms(Math.min(...shown)),
      ms(Math.max(...shown)),
      ms(median(sample.loads.map((load) => load.scriptsLoadedMs))),
      ms(median(sample.loads.map((load) => load.scriptsRunMs))),
    ];
  };
  console.log(
    table(['', 'median', 'min', 'max', 'JS loaded', 'JS run'], [timeRow(app), timeRow(hello)]),
  );
  console.log(
    'JS loaded: the last script in; JS run: DOMContentLoaded, when the deferred bundle had run ' +
      '(medians)',
  );

  const bytesRatio = total(appWire) / total(helloWire);
  const startRatio =
    median(app.loads.map((load) => load.textShownMs)) /
    median(hello.loads.map((load) => load.textShownMs));
  const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'met' : 'not met');
  console.log(`\n${app.name} / ${hello.name}`);
  console.log(
    table(
      ['ratio', 'figure', 'goal', ''],
      [
        [
          'bytes',
          `${bytesRatio.toFixed(2)}x`,
          `<= ${BYTES_GOAL}x`,
          verdict(bytesRatio, BYTES_GOAL),
        ],
        [
          'cold start',
          `${startRatio.toFixed(2)}x`,
          `<= ${START_GOAL}x`,
          verdict(startRatio, START_GOAL),
        ],
      ],
    ),
  );
}
