import type { Dealer } from '../core';
import { getDistance } from '../kit';

/** A held device position in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

/** What a screen holds until the first position report arrives. */
export const NO_POSITION: Position = { lat: -9999, lng: -9999 };

/** Dealerships this far away or further are not near. */
export const NEARBY_KM = 50;

export interface NearbyDealer {
  dealer: Dealer;
  /** Whole kilometres from the device; absent without a position or usable coordinates. */
  distance?: number;
  /** Place in the stores list: the row's key, and the order of equal distances. */
  index: number;
}

/** What the directory lists: every retained dealership, one way or the other. */
export type DirectoryLists =
  /** No position yet (or none to be had): all of them by name, A to Z. */
  | { position: false; all: NearbyDealer[] }
  /** Those under 50 km nearest first, then the others, nearest first. */
  | { position: true; near: NearbyDealer[]; farther: NearbyDealer[] };

const isSentinel = ({ lat, lng }: Position) => lat === NO_POSITION.lat && lng === NO_POSITION.lng;

const degrees = (value: unknown) => (typeof value === 'number' ? value : NaN);

const distanceTo = (position: Position, dealer: Dealer) =>
  getDistance(position.lat, position.lng, degrees(dealer.lat), degrees(dealer.lng));

// Natural order, as a shopper reads names: case and accents aside, "Motors 2" before "Motors 10".
let collator: Intl.Collator | undefined;
const compareNames = (a: string, b: string) =>
  (collator ??= new Intl.Collator('en', { sensitivity: 'base', numeric: true })).compare(a, b);

const nameOf = (dealer: Dealer) => (typeof dealer.name === 'string' ? dealer.name.trim() : '');

/** By name, A to Z; a record without a name goes last; equal names keep the stores order. */
function byName(a: NearbyDealer, b: NearbyDealer): number {
  const [x, y] = [nameOf(a.dealer), nameOf(b.dealer)];
  if (x === '' || y === '') return Number(x === '') - Number(y === '') || a.index - b.index;
  return compareNames(x, y) || a.index - b.index;
}

/** Nearest first, equal distances in stores order; without a distance, last in stores order. */
function byDistance(a: NearbyDealer, b: NearbyDealer): number {
  const [x, y] = [a.distance ?? Infinity, b.distance ?? Infinity];
  return x === y ? a.index - b.index : x - y;
}

/**
 * The directory's lists for the held position. Before a position arrives every dealership is
 * listed by name; with one, those under 50 km come first and the rest follow, so none of the
 * group is ever left out.
 */
export function directoryLists(dealers: readonly Dealer[], position: Position): DirectoryLists {
  if (isSentinel(position)) {
    return {
      position: false,
      all: dealers.map((dealer, index) => ({ dealer, index })).sort(byName),
    };
  }
  const near: NearbyDealer[] = [];
  const farther: NearbyDealer[] = [];
  dealers.forEach((dealer, index) => {
    const km = distanceTo(position, dealer);
    const distance = Number.isFinite(km) ? km : undefined;
    (distance !== undefined && distance < NEARBY_KM ? near : farther).push({
      dealer,
      distance,
      index,
    });
  });
  return { position: true, near: near.sort(byDistance), farther: farther.sort(byDistance) };
}
