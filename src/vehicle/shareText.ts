import { SHARE_BASE_URL, type Vehicle } from '../core';
import { vehiclePath } from '../shell';
import { priceText } from '../swipe';

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/**
 * "2013 Chevrolet SPARK 2LT, $3,500, at Quenlow Barrie Auto Centre": what the record holds of
 * its name, price and dealership, the rest left out.
 */
export function shareText(vehicle: Vehicle): string {
  const name = [vehicle.year, vehicle.make_name, vehicle.model_name, vehicle.trim]
    .filter(given)
    .map((part) => String(part).trim())
    .join(' ');
  const price = given(vehicle.list_price) ? priceText(String(vehicle.list_price)) : '';
  const place = given(vehicle.dealer_name) ? `at ${String(vehicle.dealer_name).trim()}` : '';
  return [name, price === '-' ? '' : price, place].filter((part) => part !== '').join(', ');
}

/** The vehicle's web address, which opens its page in a browser. */
export const shareUrl = (vehicle: Vehicle, base = SHARE_BASE_URL) =>
  base + vehiclePath(vehicle.item_key);
