// The swipe deck inside React's Profiler, with five plain cards: (a) the commits while a finger
// goes down on the top card and moves 30 times, (b) for one accepted swipe whose owner removes
// the item, from the release until the next card is at rest, the commits and which components
// rendered how often, and (c) the same for that swipe taken back (the item given back in front,
// coming in from the side). On iOS and Android (native driver) and the web (JavaScript driver, the
// values written to the cards' elements, rendered by React DOM into jsdom). On the web the
// table also says how far the top card's element moved during the drag, so 0 commits there
// cannot come from a card that stayed put.
//
// React Native's views load only under its jest preset, so the measurement is a jest file
// (swipe-deck/deck.bench.ts, under swipe-deck/jest.config.js); this script runs it and prints.
// Run: npx tsx bench/swipe-deck.ts
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Renders = Record<string, number>;
interface Result {
  platform: string;
  nativeDriver: boolean;
  drag: { commits: number; renders: Renders };
  swipe: { commits: number; renders: Renders };
  undo: { commits: number; renders: Renders };
  /** Across, in px, on the web; null on the phones. */
  moved: number | null;
}

const PLATFORMS = ['ios', 'android', 'web'];

// The deck's own components, then the bench's owner and card, then the toolkit's views.
const DECK = [
  ['SwipeDeck', 'SwipeDeck'],
  ['DeckCard', 'DeckCard'],
  ['DeckBadge', 'DeckBadge'],
  ['MotionView', 'MotionView (a card or badge view)'],
];
const OWNER = [
  ['Owner', 'owner (holds the list)'],
  ['PlainCard', 'owner card (children)'],
];
const TOOLKIT_NAMES: Record<string, string> = {
  '': 'Animated view (react-native-web)',
  'Animated(View)': 'Animated view (React Native)',
};

const out = mkdtempSync(path.join(tmpdir(), 'swipe-deck-bench-'));
const run = spawnSync('npx', ['jest', '--config', 'bench/swipe-deck/jest.config.cjs'], {
  encoding: 'utf8',
  env: { ...process.env, SWIPE_DECK_BENCH_OUT: out },
});
const results = PLATFORMS.map((p) => path.join(out, `${p}.json`))
  .filter((file) => existsSync(file))
  .map((file) => JSON.parse(readFileSync(file, 'utf8')) as Result);
rmSync(out, { recursive: true, force: true });
if (run.status !== 0 || results.length === 0) {
  process.stderr.write(run.stderr);
  process.exit(1);
}

const cell = (v: string | number) => String(v).padStart(12);
const row = (label: string, values: (string | number)[]) =>
  console.log(label.padEnd(40) + values.map(cell).join(''));

function componentRows(pick: (r: Result) => Renders) {
  const seen = new Set(results.flatMap((r) => Object.keys(pick(r))));
  const known = new Set([...DECK, ...OWNER].map(([name]) => name));
  const toolkit = [...seen].filter((name) => !known.has(name)).sort();
  for (const [name, label] of [...DECK, ...OWNER]) {
    row(
      `  ${label}`,
      results.map((r) => pick(r)[name as string] ?? 0),
    );
  }
  for (const name of toolkit) {
    row(
      `  ${TOOLKIT_NAMES[name] ?? name}`,
      results.map((r) => pick(r)[name] ?? 0),
    );
  }
}

console.log('Swipe deck of five plain cards: React Profiler commits, components rendered\n');
row(
  '',
  results.map((r) => r.platform),
);
row(
  'animation driver',
  results.map((r) => (r.nativeDriver ? 'native' : 'JavaScript')),
);
row(
  'cards and badges moved by',
  results.map((r) => (r.nativeDriver ? 'native' : 'DOM style')),
);
console.log('\n(a) touch down and 30 moves (goal: 0 commits)');
row(
  '  commits',
  results.map((r) => r.drag.commits),
);
row(
  '  top card moved across (px)',
  results.map((r) => (r.moved === null ? '-' : r.moved)),
);
componentRows((r) => r.drag.renders);
console.log(
  '\n(b) one accepted swipe, owner removes the item, release to rest\n' +
    '    (goal: the deck once, once per card whose item changed)',
);
row(
  '  commits',
  results.map((r) => r.swipe.commits),
);
componentRows((r) => r.swipe.renders);
console.log(
  '\n(c) that swipe taken back, the item given back in front, to rest\n' +
    '    (goal: no more commits than the swipe)',
);
row(
  '  commits',
  results.map((r) => r.undo.commits),
);
componentRows((r) => r.undo.renders);
