import type { ReactNode } from 'react';

/** The table a `ValueSwitch` picks from: one view per key, optionally an "else" view. */
export type ValueSwitchTable = Record<string, ReactNode>;

export type ValueSwitchProps = {
  /** The value whose text form picks the entry (0 picks "0", true picks "true"). */
  as?: unknown;
  /** A function returning the table; anything else shows nothing. */
  children?: (() => ValueSwitchTable) | ReactNode;
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function ValueSwitch({ as, children }: ValueSwitchProps) {
  if (typeof children !== 'function') return null;
  const table: unknown = children();
  if (table === null || typeof table !== 'object') return null;
  const views = table as ValueSwitchTable;
  const key = String(as);
  // A matching entry wins even when it is empty: an empty entry means "show nothing here".
  if (has(views, key)) return <>{views[key] ?? null}</>;
  if (has(views, 'else')) return <>{views.else ?? null}</>;
  return null;
}
