import { formatWholeNumber } from '../kit';
import type { FilterRule } from '../core';

/** A range row's value: each bound as a plain number, after the filter's prefix. */
export function renderRangeOption(rule: FilterRule, prefix = ''): string {
  return `${prefix}${String(rule.start)} — ${prefix}${String(rule.end)}`;
}

/** A selection row's value: one or two keys as they are, more as their number; null for none. */
export function renderSelectionOption(rule: FilterRule): string | null {
  const selected: unknown = rule.selected;
  if (selected === null || typeof selected !== 'object' || Array.isArray(selected)) return null;
  const keys = Object.keys(selected);
  if (keys.length === 0) return null;
  return keys.length <= 2 ? keys.join(', ') : `Selected ${keys.length} items`;
}

/** The value pill of a row with a rule, by the rule's type; null when it shows none. */
export function renderRuleValue(rule: FilterRule, prefix = ''): string | null {
  if (rule.type === 'range') return renderRangeOption(rule, prefix);
  if (rule.type === 'selection') return renderSelectionOption(rule);
  return null;
}

/** A row's count with comma grouping; "0" for anything but a number. */
export function renderCount(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? formatWholeNumber(count) : '0';
}
