import type { Vehicle } from '../core';
import { formatWholeNumber, getDistance, NOT_A_NUMBER_TEXT, readCoordinate } from '../kit';

/** The placeholder coordinate of a position that has not arrived yet. */
export const NO_POSITION = -9999;

/** The distance of a vehicle whose distance is unknown; it hides the distance line. */
export const NO_DISTANCE = -1;

/** What a fact shows when its field is absent. */
export const NO_FACT = '-';

const isGiven = (text: unknown): text is string | number =>
  text !== undefined && text !== null && text !== '';

/**
 * Whole kilometres from the shopper to the vehicle, or NO_DISTANCE while there is no position
 * or the vehicle has no usable coordinates: missing, empty, not a number or off the globe, so
 * a bad record never shows a "NaN" distance, nor one of thousands of kilometres.
 */
export function calculateDistance(vehicle: Vehicle, lat: number, lng: number): number {
  if (lat === NO_POSITION || lng === NO_POSITION) return NO_DISTANCE;
  const km = getDistance(
    lat,
    lng,
    readCoordinate(vehicle.latitude),
    readCoordinate(vehicle.longitude),
  );
  return Number.isFinite(km) ? km : NO_DISTANCE;
}

/**
 * "3.5L V6" from litres, configuration and cylinders; "V6" without litres; "-" when neither
 * can be written. A missing configuration or cylinder count reads as empty, as the service
 * sends it ("2.0L ").
 */
export function engineText({
  engine_litres,
  engine_config_name,
  engine_cylinders,
}: Pick<Vehicle, 'engine_litres' | 'engine_config_name' | 'engine_cylinders'>): string {
  const config = isGiven(engine_config_name) ? String(engine_config_name) : '';
  const cylinders = isGiven(engine_cylinders) ? String(engine_cylinders) : '';
  if (isGiven(engine_litres)) return `${engine_litres}L ${config}${cylinders}`;
  if (config !== '' && cylinders !== '') return `${config}${cylinders}`;
  return NO_FACT;
}

// A figure that is not a number shows the bare "no figure" mark, without "$" or " km".
const figure = (value: string | number, write: (digits: string) => string) => {
  const digits = formatWholeNumber(value);
  return digits === NOT_A_NUMBER_TEXT ? NOT_A_NUMBER_TEXT : write(digits);
};

/** "$25,999"; an empty price reads as 0; one that is not a number shows "-". */
export const priceText = (price: string) => figure(price, (digits) => `$${digits}`);

/** "1,234 km away". */
export const distanceText = (distance: number) => figure(distance, (digits) => `${digits} km away`);

/** "123,456 km"; an empty odometer reads as 0; one that is not a number shows "-". */
export const odometerText = (odometer: string) => figure(odometer, (digits) => `${digits} km`);

/** "Seats 5"; a count of "0" is no information and shows "-". */
export const seatsText = (seats: string) => (seats === '0' ? NO_FACT : `Seats ${seats}`);

/** "2018 TOYOTA". */
export const headingText = (year: string, makeName: string) =>
  `${year.toUpperCase()} ${makeName.toUpperCase()}`;

/** "Corolla LE". */
export const titleText = (modelName: string, trim: string) => `${modelName} ${trim}`;

// The service may send null for a field it has no value for: that shows as absent ("-"), not as
// a crash. Numbers are written as they came.
const field = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The facts a card or the detail page shows of a vehicle, before formatting; absent is "-". */
export interface VehicleFactFields {
  /** Model year, shown in capitals before the make. */
  year?: string;
  makeName?: string;
  modelName?: string;
  trim?: string;
  publishedTrim?: string;
  /** List price as the service sends it; written as a whole number after "$". */
  price?: string;
  /** Kilometres driven as the service sends it. */
  odometer?: string;
  drivetrain?: string;
  color?: string;
  transmission?: string;
  /** The engine text ("3.5L V6"). */
  engine?: string;
  /** Passenger count; "0" shows "-". */
  seats?: string;
}

/**
 * A vehicle's fields under the names the facts blocks take; an absent field stays undefined, so
 * the block shows its "-" in its place.
 */
export function vehicleFactFields(vehicle: Vehicle): VehicleFactFields {
  return {
    year: field(vehicle.year),
    makeName: field(vehicle.make_name),
    modelName: field(vehicle.model_name),
    trim: field(vehicle.trim),
    publishedTrim: field(vehicle.published_trim),
    price: field(vehicle.list_price),
    odometer: field(vehicle.odometer),
    drivetrain: field(vehicle.drive_type_name),
    color: field(vehicle.exterior_colour_name),
    transmission: field(vehicle.transmission_type),
    engine: engineText(vehicle),
    seats: field(vehicle.passengers),
  };
}

/** A field as text, or `fallback` when the record has no usable value for it. */
export const fieldText = (value: unknown, fallback: string): string => field(value) ?? fallback;

/**
 * What a screen reader says for a card: year, make and model, then the price and the distance
 * when there are such figures ("2018 Toyota Corolla, $25,999, 12 km away").
 */
export function vehicleCardLabel(vehicle: Vehicle, distance: number): string {
  const name = [vehicle.year, vehicle.make_name, vehicle.model_name].filter(isGiven).join(' ');
  const price = isGiven(vehicle.list_price) ? priceText(String(vehicle.list_price)) : NO_FACT;
  return [
    name,
    price === NO_FACT ? '' : price,
    distance === NO_DISTANCE ? '' : distanceText(distance),
  ]
    .filter((part) => part !== '')
    .join(', ');
}
