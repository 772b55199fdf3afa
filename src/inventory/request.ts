import {
  BACKEND_URL,
  getWithDeadline,
  type DeadlineOptions,
  type FilterState,
  type InventoryAnswer,
} from '../core';

/** The fields of each vehicle that the inventory service is asked to return, in query order. */
export const OUTPUT_FIELDS = [
  'photos',
  'year',
  'dealer_name',
  'make_name',
  'model_name',
  'list_price',
  'drive_type_name',
  'exterior_colour_name',
  'basic_warranty_kms',
  'engine_litres',
  'engine_cylinders',
  'engine_config_name',
  'transmission_type',
  'passengers',
  'odometer',
  'latitude',
  'longitude',
  'trim',
  'published_trim',
] as const;

/** Suffixes joined to a field name to form a query key. The app sends only the first four. */
export const FIELD_OPERATORS = {
  exact: '__exact',
  in: '__in',
  gte: '__gte',
  lte: '__lte',
  gt: '__gt',
  lt: '__lt',
  notin: '__notin',
} as const;

export type QueryValue = string | number;
export type QueryRecord = Record<string, QueryValue>;

/** A real number, NaN excluded: what a range bound must be to be sent. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A flat record as a query string, pairs in the record's key order. */
export function buildQuery(record: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`);
  }
  return pairs.join('&');
}

/** One value as `__exact`, several as `__in` joined with "|"; nothing for no values. */
export function buildListQuery(key: string, list: unknown): QueryRecord {
  if (key === '' || !Array.isArray(list) || list.length === 0) return {};
  if (list.length === 1) return { [key + FIELD_OPERATORS.exact]: String(list[0]) };
  return { [key + FIELD_OPERATORS.in]: list.map(String).join('|') };
}

/** Both bounds as they are, even reversed; nothing unless both are numbers. */
export function buildRangeQuery(key: string, start: unknown, end: unknown): QueryRecord {
  if (key === '' || !isNumber(start) || !isNumber(end)) return {};
  return { [key + FIELD_OPERATORS.gte]: start, [key + FIELD_OPERATORS.lte]: end };
}

/**
 * The query keys of a stored filter, in the filter's order. Also takes a plain map of field to
 * a list of values (the liked-vehicles request uses `{ item_key: [...] }`).
 */
export function buildFilterQuery(
  filter: Readonly<FilterState> | Readonly<Record<string, unknown>>,
): QueryRecord {
  const out: QueryRecord = {};
  for (const key of Object.keys(filter)) {
    const value: unknown = (filter as Record<string, unknown>)[key];
    if (value === null || typeof value !== 'object') continue;
    const rule = value as { selected?: unknown; start?: unknown; end?: unknown };
    // A selection's chosen values are the keys of a record; a list is not read as one.
    if (isRecord(rule.selected)) {
      Object.assign(out, buildListQuery(key, Object.keys(rule.selected)));
    } else if (isNumber(rule.start) && isNumber(rule.end)) {
      Object.assign(out, buildRangeQuery(key, rule.start, rule.end));
    } else if (Array.isArray(value)) {
      Object.assign(out, buildListQuery(key, value));
    }
  }
  return out;
}

/**
 * GET of the inventory's /results with a built query, within the caller's deadline. The body
 * is read as JSON whatever the status, since the service answers errors in JSON too; only a
 * missing answer, one past its deadline or a body that is not JSON rejects (and a cancelled
 * request, with a CancelledError). A JSON value that is not a record reads as an answer with
 * no fields.
 */
export async function requestInventory(
  query: string,
  options: DeadlineOptions,
): Promise<InventoryAnswer> {
  const { text } = await getWithDeadline(`${BACKEND_URL}/results?${query}`, options);
  const body: unknown = JSON.parse(text);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as InventoryAnswer)
    : {};
}
