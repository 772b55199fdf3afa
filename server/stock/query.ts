/*
 * Turns a parsed query string into a checked SearchQuery, and its conditions into an SQL WHERE
 * clause. parseSearch matches names against the field table and converts values to the column's
 * kind; whereClause then writes only column names and operators into the SQL and hands the values
 * back separately. Callers must bind those values in the order given.
 */
import { COLUMNS, isColumn, isFacetField, isNumeric, isOutputField, OUTPUT_FIELDS } from './fields';

/** A request the service refuses: answered with status 400 and the message. */
export class QueryError extends Error {}

export type Operator = 'exact' | 'in' | 'notin' | 'gte' | 'lte' | 'gt' | 'lt';

/**
 * The keys keep their underscores because parseSearch cuts the suffix off with them included.
 */
const OPERATORS: Record<string, Operator> = {
  __exact: 'exact',
  __in: 'in',
  __notin: 'notin',
  __gte: 'gte',
  __lte: 'lte',
  __gt: 'gt',
  __lt: 'lt',
};

export interface Condition {
  field: string;
  op: Operator;
  values: (string | number)[];
}

export interface SearchQuery {
  limit: number;
  /** The `row_offset` asked for. */
  offset: number;
  fields: string[];
  facets: string[];
  conditions: Condition[];
}

export const MAX_ROW_LIMIT = 1000;
const MAX_LIST_VALUES = 1000;
/**
 * Stricter than Number(), which would also take "", "0x10" and "Infinity". "1e999" passes here and
 * is caught by the finite check.
 */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

type Raw = string | string[] | undefined;

function single(key: string, value: Raw): string | undefined {
  if (Array.isArray(value)) throw new QueryError(`${key} is given more than once`);
  return value;
}

/**
 * An empty value counts as missing and gets the fallback; "-1" and "1.5" are refused.
 */
function wholeNumber(key: string, value: Raw, fallback: number): number {
  const text = single(key, value);
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new QueryError(`${key} must be a whole number of 0 or more`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new QueryError(`${key} is too large`);
  return n;
}

/**
 * Keeps the first of each name in the order asked for: "year||trim|year" gives year, trim.
 */
function fieldList(text: string): string[] {
  return text.split('|').filter((name, i, all) => name !== '' && all.indexOf(name) === i);
}

function conditionValue(field: string, text: string): string | number {
  if (!isNumeric(field)) return text;
  if (!NUMBER.test(text.trim())) throw new QueryError(`${field} takes numbers, not "${text}"`);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new QueryError(`${field} takes finite numbers`);
  return n;
}

/**
 * Reads a parsed query string. Keys the service does not know are ignored; known keys with
 * values it cannot use raise a QueryError.
 */
export function parseSearch(query: Record<string, Raw>): SearchQuery {
  // A limit above the maximum is lowered without an error: 5000 becomes 1000.
  const limit = Math.min(wholeNumber('row_limit', query.row_limit, 50), MAX_ROW_LIMIT);
  const offset = wholeNumber('row_offset', query.row_offset, 0);

  const output = single('output_fields', query.output_fields);
  // A missing key means the default fields, but an empty one means no fields. Unknown names are
  // dropped.
  const fields =
    output === undefined
      ? [...OUTPUT_FIELDS]
      : fieldList(output).filter((f) => isOutputField(f) && f !== 'item_key');

  const facetText = single('_facets', query._facets);
  const facets = facetText === undefined ? [] : fieldList(facetText).filter(isFacetField);

  const conditions: Condition[] = [];
  for (const [key, raw] of Object.entries(query)) {
    // "list_price__gte" is cut at 10 into list_price and __gte. A cut of 0 or less means no field
    // name or no operator.
    const cut = key.lastIndexOf('__');
    if (cut <= 0 || raw === undefined) continue;
    const field = key.slice(0, cut);
    const op = OPERATORS[key.slice(cut)];
    if (!op || !isColumn(field)) continue;
    // A key given twice must hold for both values.
    for (const text of Array.isArray(raw) ? raw : [raw]) {
      // Only the list operators split on "|"; for the others it stays part of the value.
      const parts = op === 'in' || op === 'notin' ? text.split('|') : [text];
      if (parts.length > MAX_LIST_VALUES) {
        throw new QueryError(`${key} lists more than ${MAX_LIST_VALUES} values`);
      }
      conditions.push({ field, op, values: parts.map((p) => conditionValue(field, p)) });
    }
  }
  return { limit, offset, fields, facets, conditions };
}

const COMPARE: Record<'gte' | 'lte' | 'gt' | 'lt', string> = {
  gte: '>=',
  lte: '<=',
  gt: '>',
  lt: '<',
};

/**
 * The WHERE clause of a search. Column names come from the field table only and every value
 * is a bound parameter.
 */
export function whereClause(conditions: Condition[]): { sql: string; params: (string | number)[] } {
  const parts: string[] = [];
  const params: (string | number)[] = [];
  for (const { field, op, values } of conditions) {
    // A plain Error, not a QueryError: parseSearch has already dropped unknown names, so this
    // points to a mistake in the calling code.
    if (!isColumn(field)) throw new Error(`not a column: ${field}`);
    // Displacements are stored as text ("2.0", or "" when unknown) but compare as numbers.
    const column = COLUMNS[field] === 'decimal-text' ? `CAST(NULLIF(${field}, '') AS REAL)` : field;
    // An unknown displacement is NULL in this expression, so no comparison holds for it, NOT IN
    // included.
    if (op === 'exact') {
      parts.push(`${column} = ?`);
    } else if (op === 'in' || op === 'notin') {
      const marks = values.map(() => '?').join(', ');
      parts.push(`${column} ${op === 'in' ? 'IN' : 'NOT IN'} (${marks})`);
    } else {
      parts.push(`${column} ${COMPARE[op]} ?`);
    }
    // Added in step with the marks above, so the nth "?" belongs to the nth parameter.
    params.push(...values);
  }
  // Without conditions the clause is empty. A year from 2018 and two makes give "WHERE year >= ?
  // AND make_name IN (?, ?)" with three parameters.
  return { sql: parts.length ? `WHERE ${parts.join(' AND ')}` : '', params };
}
