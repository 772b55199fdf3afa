/**
 * What the app remembers of one liked vehicle's price: the price at the like, the price the
 * latest check found, and the price at which the shopper last saw its drop.
 */
export interface PriceEntry {
  liked: number;
  current?: number;
  seen?: number;
}

/** The prices of the liked vehicles, by `item_key`, and when they were last checked. */
export interface PriceWatch {
  entries: Record<string, PriceEntry>;
  /** Milliseconds since the epoch of the last check that found prices; 0 before any. */
  checkedAt: number;
}

export const INITIAL_PRICE_WATCH: PriceWatch = { entries: {}, checkedAt: 0 };

/** The checks at start run at most this often. */
export const PRICE_CHECK_EVERY_MS = 24 * 60 * 60 * 1000;

/** A price as the service sends it (text) or as kept (a number); null when it is not a figure. */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * How much cheaper a vehicle is now than the price kept for it, or 0: a drop counts from $1,
 * and a rise, an equal price or a price that is not a figure shows nothing.
 */
export function priceDrop(kept: unknown, now: unknown): number {
  const before = readPrice(kept);
  const after = readPrice(now);
  if (before === null || after === null) return 0;
  const drop = before - after;
  return drop >= 1 ? drop : 0;
}

/**
 * A drop the shopper has not seen: the vehicle is cheaper than at the like, and cheaper again
 * than when its drop was last shown.
 */
export function isUnseenDrop(entry: PriceEntry): boolean {
  if (priceDrop(entry.liked, entry.current) === 0) return false;
  return entry.seen === undefined || priceDrop(entry.seen, entry.current) > 0;
}

export const selectPriceWatch = (state: { priceWatch: PriceWatch }): PriceWatch => state.priceWatch;

/** The liked price kept for a vehicle, or undefined. */
export const selectLikedPrice = (
  state: { priceWatch: PriceWatch },
  key: string | undefined,
): number | undefined => (key === undefined ? undefined : state.priceWatch.entries[key]?.liked);

/** How many liked vehicles have dropped in price since the shopper last saw them. */
export function selectUnseenDropCount(state: { priceWatch: PriceWatch }): number {
  let count = 0;
  for (const entry of Object.values(state.priceWatch.entries)) if (isUnseenDrop(entry)) count++;
  return count;
}
