// Prices changed for a test or a demo, held in memory: the stock itself is opened read-only and
// never written, so a restart (or clearing the faults) brings the stock's own prices back.

export class PriceChangeError extends Error {}

/** The highest price a change may set: well past any vehicle, short of losing digits. */
const MAX_PRICE = 10_000_000;

/** Reads the body of a price change: `{ "list_price": n }`, n a figure from 0. */
export function parsePriceChange(body: unknown): number {
  const record = body as { list_price?: unknown } | null;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new PriceChangeError('a price change is a JSON object');
  }
  const extra = Object.keys(record).filter((key) => key !== 'list_price');
  if (extra.length > 0) throw new PriceChangeError(`unknown member "${extra[0]}"`);
  const price = record.list_price;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0 || price > MAX_PRICE) {
    throw new PriceChangeError(`list_price must be a number from 0 to ${MAX_PRICE}`);
  }
  return price;
}

export class PriceChanges {
  private prices: Record<string, number> = {};

  set(key: string, price: number): void {
    // A fresh record each time: a search under way keeps the prices it was sent with.
    this.prices = { ...this.prices, [key]: price };
  }

  clear(): void {
    this.prices = {};
  }

  /** The changed prices by item key, or undefined when none is changed. */
  current(): Readonly<Record<string, number>> | undefined {
    return Object.keys(this.prices).length > 0 ? this.prices : undefined;
  }
}

/** Results with the changed prices in place of the stock's, as the service writes prices. */
export function withChangedPrices<T extends { item_key: string; list_price?: unknown }>(
  results: T[],
  prices: Readonly<Record<string, number>> | undefined,
): T[] {
  if (!prices) return results;
  return results.map((vehicle) =>
    Object.prototype.hasOwnProperty.call(prices, vehicle.item_key) && 'list_price' in vehicle
      ? { ...vehicle, list_price: String(prices[vehicle.item_key]) }
      : vehicle,
  );
}
