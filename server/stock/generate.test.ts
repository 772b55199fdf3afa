/*
 * Checks a generated stock as a population: one run of 3000 rows is built when the module loads
 * and shared by the tests, which only read it. The city list is read from its file at the same
 * moment, so a malformed list stops the suite before a test runs. The second group covers the
 * dealerships that the stock rows are compared against.
 */
import { COLOURS, FUEL_TYPES, MAKES, TRANSMISSIONS } from './catalogue';
import { readCities, stockingDealers, storesFeed } from './dealers';
import { generateStock, StockRow } from './generate';

const YEAR = 2025;
const cities = readCities();
const dealers = stockingDealers(cities);
/**
 * A generator can be read only once, so it is spread into an array that the tests can filter again
 * and again.
 */
const stock = [...generateStock({ count: 3000, seed: 7, dealers, currentYear: YEAR })];

const BODY_TYPES = [
  'Sedan',
  'Hatchback',
  'SUV',
  'Passenger Van',
  'Coupe',
  'Wagon',
  'Convertible',
  'Pickup',
  'Cargo Van',
  'Minivan',
  'Chassis Cab',
  'Targa',
];

function share(keep: (row: StockRow) => boolean): number {
  return stock.filter(keep).length / stock.length;
}

describe('generated stock', () => {
  it('is the same for the same seed and differs for another', () => {
    const again = [...generateStock({ count: 3000, seed: 7, dealers, currentYear: YEAR })];
    const other = [...generateStock({ count: 3000, seed: 8, dealers, currentYear: YEAR })];
    expect(again).toEqual(stock);
    expect(other).not.toEqual(stock);
  });

  it('gives every vehicle its own key', () => {
    expect(new Set(stock.map((r) => r.item_key)).size).toBe(stock.length);
  });

  // Each check lists the offending vehicles, so a failure shows what went wrong.
  it('draws every listed value from the filter lists, and models from their make', () => {
    const colours = Object.keys(COLOURS);
    // For an unknown make the lookup gives undefined, which the negation turns into a hit, so the
    // row is listed instead of throwing.
    const wrong = stock.filter(
      (r) =>
        !MAKES[r.make_name]?.models.includes(r.model_name) ||
        !MAKES[r.make_name]?.trims.includes(r.trim) ||
        !r.published_trim.startsWith(`${r.trim} `) ||
        !BODY_TYPES.includes(r.body_type_name) ||
        !(TRANSMISSIONS as readonly string[]).includes(r.transmission_type) ||
        !(FUEL_TYPES as readonly string[]).includes(r.fuel_type_desc) ||
        !colours.includes(r.exterior_colour_name) ||
        !cities.includes(r.dealer_city),
    );
    expect(wrong).toEqual([]);
    // Needs at least one Corolla in the sample: without one, find gives undefined and the check
    // fails.
    expect(stock.find((r) => r.model_name === 'Corolla')?.make_name).toBe('Toyota');
  });

  it('keeps years, prices, odometers and photo counts in range', () => {
    const wrong = stock.filter(
      (r) =>
        r.year < 2001 ||
        r.year > YEAR + 1 ||
        r.list_price < 1000 ||
        r.list_price > 90000 ||
        r.odometer > 532113 ||
        r.photo_count < 0 ||
        r.photo_count > 15 ||
        (r.stock_type === 'NEW' && (r.year < YEAR || r.odometer >= 500)),
    );
    expect(wrong).toEqual([]);
  });

  it('places each vehicle at its dealership', () => {
    // The generator shifts a vehicle by at most about 0.0011 degrees from its lot, so 0.01 leaves
    // ample room.
    const wrong = stock.filter((r) => {
      const dealer = dealers.find((d) => d.name === r.dealer_name);
      return (
        !dealer ||
        dealer.city !== r.dealer_city ||
        Math.abs(r.latitude - dealer.lat) > 0.01 ||
        Math.abs(r.longitude - dealer.lng) > 0.01
      );
    });
    expect(wrong).toEqual([]);
  });

  it('has the gaps a real feed has, but not many', () => {
    // Electric models have a blank displacement too, so that share can run above the 5% that
    // engine() blanks.
    for (const gap of [
      share((r) => r.photo_count === 0),
      share((r) => r.engine_litres === ''),
      share((r) => r.passengers === 0),
    ]) {
      expect(gap).toBeGreaterThan(0.01);
      expect(gap).toBeLessThan(0.2);
    }
    expect(share((r) => r.stock_type === 'NEW')).toBeGreaterThan(0.1);
    expect(share((r) => r.stock_type === 'USED')).toBeGreaterThan(0.5);
  });
});

describe('dealerships', () => {
  it('puts at least one in each of the cities, with a distinct name', () => {
    // The place table also knows Montréal and Québec, so this count pins the city file, not the
    // table.
    expect(cities).toHaveLength(11);
    expect(new Set(dealers.map((d) => d.city))).toEqual(new Set(cities));
    expect(new Set(dealers.map((d) => d.name)).size).toBe(dealers.length);
  });

  it('refuses a city it has no coordinates for', () => {
    expect(() => stockingDealers(['Atlantis'])).toThrow(/Atlantis/);
  });

  it('feeds the odd incomplete records among the complete ones', () => {
    const feed = storesFeed(dealers);
    const incomplete = feed.filter((d) => !d.address || !d.hours || !d.hours.sales);
    expect(incomplete.map((d) => d.name)).toHaveLength(3);
    // The filter compares by reference and toEqual checks order, so the complete dealers must come
    // through in their first order.
    expect(feed.filter((d) => !incomplete.includes(d))).toEqual(dealers);
  });
});
