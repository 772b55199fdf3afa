// One FILTER_UPDATE_FIELD (a price slider move) on a slice holding a rule for each of the
// thirteen filters, side by side with the least work any immutable update can do (a copy of the
// map with one entry replaced by the overlaid rule, which any update has to build) and with the
// same reducer written the common way with immer.
//
// Two rows: a move during a drag, when the price rule is already the last entry (every move
// but the first), and the first move, which has to bring the rule from its place to the end.
// Run: npx tsx bench/filter-reducer.ts
import { produce } from 'immer';

import { FILTER_CATALOGUE, filterReducer, type FilterRule, type FilterState } from '../src/filters';
import { createFilterRule, updateFilterRule, type Action } from '../src/core';

const ROUNDS = 9;
const ITERATIONS = 200_000;
const KEY = 'list_price';

function ruleFor(key: string): FilterRule {
  const definition = FILTER_CATALOGUE.find((d) => d.filterKey === key);
  if (definition?.filterType === 'range' && definition.filterRange) {
    return { type: 'range', start: definition.filterRange.min, end: definition.filterRange.max };
  }
  const first = definition?.filterSelections?.[0]?.optionKey ?? 'SE';
  return { type: 'selection', selected: { [first]: true } };
}

// The immer version: mutate a draft, let immer copy; the reset pass walks the catalogue.
function immerFilterReducer(state: FilterState, action: Action): FilterState {
  if (action.type !== 'FILTER_UPDATE_FIELD') return state;
  return produce(state, (draft) => {
    const rule = draft[action.key];
    if (rule === undefined) return;
    Object.assign(rule, action.rule);
    delete draft[action.key];
    draft[action.key] = rule;
    for (const definition of FILTER_CATALOGUE) {
      const resets = definition.filterResetWhen ?? [];
      if (resets.length === 0 || !(definition.filterKey in draft)) continue;
      if (resets.includes(action.key)) delete draft[definition.filterKey];
    }
  });
}

// Two alternating moves, so that every update really changes the rule.
const moves = [updateFilterRule(KEY, { start: 2000 }), updateFilterRule(KEY, { start: 3000 })];

type Reducer = (state: FilterState, action: ActionOfUpdate) => FilterState;
type ActionOfUpdate = (typeof moves)[number];

const bareCopy: Reducer = (state, action) => ({
  ...state,
  [action.key]: { ...(state[action.key] as FilterRule), ...action.rule },
});

const contenders: [string, Reducer][] = [
  ['bare copy', bareCopy],
  ['filterReducer', filterReducer],
  ['immer produce', immerFilterReducer],
];

let sink = 0;
function nsPerUpdate(reduce: Reducer, slice: FilterState): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i++) {
    sink += reduce(slice, moves[i & 1] as ActionOfUpdate) === slice ? 1 : 0;
  }
  return Number(process.hrtime.bigint() - start) / ITERATIONS;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] as number;

function measure(slice: FilterState): number[] {
  // All three must give the same rule, or the comparison means nothing.
  const expected = JSON.stringify(bareCopy(slice, moves[0] as ActionOfUpdate)[KEY]);
  for (const [name, reduce] of contenders) {
    const result = reduce(slice, moves[0] as ActionOfUpdate);
    if (JSON.stringify(result[KEY]) !== expected) throw new Error(`${name} gives another rule`);
    if (name !== 'bare copy' && Object.keys(result).pop() !== KEY) {
      throw new Error(`${name} does not move the updated rule last`);
    }
  }
  for (const [, reduce] of contenders) nsPerUpdate(reduce, slice); // warm up
  const samples = contenders.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    contenders.forEach(([, reduce], i) => samples[i]!.push(nsPerUpdate(reduce, slice)));
  }
  return samples.map(median);
}

// Built the way the app builds it: one create per filter, in catalogue order, so the price rule
// is 11th of 13. After one move (to a price neither timed move uses) it is last.
const opened: FilterState = FILTER_CATALOGUE.reduce(
  (state, d) => filterReducer(state, createFilterRule(d.filterKey, ruleFor(d.filterKey))),
  {} as FilterState,
);
const dragging = filterReducer(opened, updateFilterRule(KEY, { start: 1500 }));

const rows: [string, FilterState][] = [
  ['a move during a drag', dragging],
  ['the first move', opened],
];

const cell = (text: string, width: number) => text.padStart(width);
console.log(
  `FILTER_UPDATE_FIELD of ${KEY} on ${Object.keys(opened).length} rules: ns per update, ` +
    `median of ${ROUNDS} rounds of ${ITERATIONS}`,
);
console.log(
  ''.padEnd(22) +
    cell('bare copy', 11) +
    cell('filterReducer', 15) +
    cell('immer', 10) +
    cell('ours/bare', 11) +
    cell('immer/ours', 12),
);
for (const [name, slice] of rows) {
  const [bare, ours, immer] = measure(slice) as [number, number, number];
  console.log(
    name.padEnd(22) +
      cell(bare.toFixed(1), 11) +
      cell(ours.toFixed(1), 15) +
      cell(immer.toFixed(1), 10) +
      cell(`${(ours / bare).toFixed(2)}x`, 11) +
      cell(`${(immer / ours).toFixed(2)}x`, 12),
  );
}
console.log('goal: ours/bare within 3x, immer/ours at least 3x');
// Every timed update changes the price, so none may hand back its input.
if (sink !== 0) throw new Error(`${sink} updates returned the slice unchanged`);
