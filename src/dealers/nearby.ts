import type { Dealer } from '../core';
import { getDistance } from '../kit';

/** A held device position in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

/** What a screen holds until the first position report arrives. */
export const NO_POSITION: Position = { lat: -9999, lng: -9999 };

/** Dealerships this far away or further are not listed. */
export const NEARBY_KM = 50;

export interface NearbyDealer {
  dealer: Dealer;
  /** Whole kilometres from the device. */
  distance: number;
  /** Place in the stores list: the row's key, and the order of equal distances. */
  index: number;
}

const isSentinel = ({ lat, lng }: Position) => lat === NO_POSITION.lat && lng === NO_POSITION.lng;

const degrees = (value: unknown) => (typeof value === 'number' ? value : NaN);

/**
 * The dealerships under 50 km from the position, nearest first, equal distances in stores
 * order. Nothing is listed before a position has arrived.
 */
export function listNearbyDealers(dealers: readonly Dealer[], position: Position): NearbyDealer[] {
  if (isSentinel(position)) return [];
  const listed: NearbyDealer[] = [];
  dealers.forEach((dealer, index) => {
    const distance = getDistance(
      position.lat,
      position.lng,
      degrees(dealer.lat),
      degrees(dealer.lng),
    );
    if (distance < NEARBY_KM) listed.push({ dealer, distance, index });
  });
  return listed.sort((a, b) => a.distance - b.distance || a.index - b.index);
}
