/** One photo record of a vehicle, as the inventory service sends it. */
export interface VehiclePhoto {
  photo_n: number;
  photo_svc_id?: string;
}

/**
 * One result of the inventory service, kept exactly as it arrives: every value is text
 * except `photos`. Fields may be missing on a bad record, so readers must not assume them.
 */
export interface Vehicle {
  item_key: string;
  photos?: VehiclePhoto[];
  year?: string;
  dealer_name?: string;
  make_name?: string;
  model_name?: string;
  list_price?: string;
  drive_type_name?: string;
  exterior_colour_name?: string;
  basic_warranty_kms?: string;
  engine_litres?: string;
  engine_cylinders?: string;
  engine_config_name?: string;
  transmission_type?: string;
  passengers?: string;
  odometer?: string;
  latitude?: string;
  longitude?: string;
  trim?: string;
  published_trim?: string;
  [field: string]: unknown;
}

/** The `vehicles` slice: the vehicles still to be shown, first one on top of the deck. */
export interface VehicleFeed {
  total: number;
  offset: number;
  results: Vehicle[];
}

/**
 * A row count or row number as the service means it: a whole number of at least 0 that
 * arithmetic keeps exact (1e308 is whole, but the next page start after it is not a row).
 */
export const isRowCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * Whether a feed's paging figures can be paged from: `total` a row count, or -1 for a feed
 * that has not been asked for yet, and `offset` a row count. Anything else would ask the
 * service for rows that cannot exist at every launch.
 */
export function hasUsablePaging(feed: { total?: unknown; offset?: unknown }): boolean {
  return (feed.total === -1 || isRowCount(feed.total)) && isRowCount(feed.offset);
}

/** Whether an answer's `total` and `offset` are figures a page can have. */
export const isPossiblePage = (answer: { total?: unknown; offset?: unknown }): boolean =>
  isRowCount(answer.total) && isRowCount(answer.offset);

/** One facet entry of an inventory answer. */
export interface FacetItem {
  item_value: string;
  item_count: number;
}

/** The parts of an inventory answer that the app reads. */
export interface InventoryAnswer {
  results?: Vehicle[];
  total?: number;
  offset?: number;
  facets?: Record<string, FacetItem[]>;
  [field: string]: unknown;
}

/** `hidden` slice: true hides a vehicle from every page, null releases it. */
export type HiddenMap = Record<string, true | null>;

/** `likes` slice: liked `item_key`s in the order kept by the likes reducer. */
export type LikesList = string[];

/**
 * A result as the app keeps it: its `item_key` is the text every like, hidden mark and removal
 * matches on, so a key sent as a number is read as its text (a copy with that text), and a
 * result with no usable key (missing, empty, not text nor a finite number) or that is not a
 * record is left out. The list comes back as it was when every result is fine.
 */
export function readVehicles(results: readonly unknown[]): Vehicle[] {
  let out: Vehicle[] | null = null;
  results.forEach((result, i) => {
    const vehicle = keyedVehicle(result);
    if (out === null && vehicle === result) return;
    out ??= results.slice(0, i) as Vehicle[];
    if (vehicle !== undefined) out.push(vehicle);
  });
  return out ?? (results as Vehicle[]);
}

function keyedVehicle(result: unknown): Vehicle | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const key: unknown = (result as { item_key?: unknown }).item_key;
  if (typeof key === 'string') return key === '' ? undefined : (result as Vehicle);
  if (typeof key === 'number' && Number.isFinite(key)) {
    return { ...(result as Vehicle), item_key: String(key) };
  }
  return undefined;
}
