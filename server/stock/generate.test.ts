import { COLOURS, FUEL_TYPES, MAKES, TRANSMISSIONS } from './catalogue';
import { readCities, stockingDealers, storesFeed } from './dealers';
import { generateStock, StockRow } from './generate';

const YEAR = 2025;
const cities = readCities();
const dealers = stockingDealers(cities);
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

  it('draws every listed value from the filter lists, and models from their make', () => {
    for (const row of stock) {
      expect(MAKES[row.make_name]?.models).toContain(row.model_name);
      expect(MAKES[row.make_name]?.trims).toContain(row.trim);
      expect(row.published_trim.startsWith(`${row.trim} `)).toBe(true);
      expect(BODY_TYPES).toContain(row.body_type_name);
      expect(TRANSMISSIONS).toContain(row.transmission_type);
      expect(FUEL_TYPES).toContain(row.fuel_type_desc);
      expect(Object.keys(COLOURS)).toContain(row.exterior_colour_name);
      expect(cities).toContain(row.dealer_city);
    }
    const toyota = stock.find((r) => r.model_name === 'Corolla');
    expect(toyota?.make_name).toBe('Toyota');
  });

  it('keeps years, prices, odometers and photo counts in range', () => {
    for (const row of stock) {
      expect(row.year).toBeGreaterThanOrEqual(2001);
      expect(row.year).toBeLessThanOrEqual(YEAR + 1);
      expect(row.list_price).toBeGreaterThanOrEqual(1000);
      expect(row.list_price).toBeLessThanOrEqual(90000);
      expect(row.odometer).toBeLessThanOrEqual(532113);
      expect(row.photo_count).toBeGreaterThanOrEqual(0);
      expect(row.photo_count).toBeLessThanOrEqual(15);
      if (row.stock_type === 'NEW') {
        expect(row.year).toBeGreaterThanOrEqual(YEAR);
        expect(row.odometer).toBeLessThan(500);
      }
    }
  });

  it('places each vehicle at its dealership', () => {
    for (const row of stock) {
      const dealer = dealers.find((d) => d.name === row.dealer_name)!;
      expect(dealer.city).toBe(row.dealer_city);
      expect(Math.abs(row.latitude - dealer.lat)).toBeLessThan(0.01);
      expect(Math.abs(row.longitude - dealer.lng)).toBeLessThan(0.01);
    }
  });

  it('has the gaps a real feed has, but not many', () => {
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
    expect(feed.filter((d) => !incomplete.includes(d))).toEqual(dealers);
  });
});
