/*
 * Checks the stores list and the vehicle photos over HTTP, then PhotoCache directly without a
 * server. The HTTP tests share one service and the rows of its 300-vehicle stock, both set up in
 * beforeAll, and take item keys, colours and photo counts from those rows. The cache tests each
 * build their own cache and use counting mocks in place of real drawing.
 */
import sharp from 'sharp';

import { PhotoCache } from '../photos/cache';
import { RunningServices } from '../services';
import { COLOURS } from '../stock/catalogue';
import { readCities } from '../stock/dealers';
import { readAllRows, startTestServices, testDatabase } from '../test-support';

/**
 * Kept loose because the feed holds incomplete records: hours may be missing or null, and sales
 * may be absent from it.
 */
type Dealer = Record<string, unknown> & {
  hours?: { sales?: Record<string, Record<string, string>> } | null;
};

let services: RunningServices;
let rows: Record<string, string>[];

beforeAll(async () => {
  const file = testDatabase({ vehicles: 300 });
  rows = readAllRows(file);
  services = await startTestServices({ dbPath: file });
});
afterAll(() => services.close());

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

describe('stores', () => {
  let stores: Dealer[];
  // Runs after the outer beforeAll, so the service is already up.
  beforeAll(async () => {
    const response = await fetch(`${services.url}/-.-/stores`);
    expect(response.status).toBe(200);
    stores = (await response.json()) as Dealer[];
  });

  it('lists complete dealerships in every city, holding all of the stock', () => {
    const complete = stores.filter((d) => d.address && d.hours && d.hours.sales);
    // Compared as sets: each city needs at least one complete dealership, and no other city may
    // appear.
    expect(new Set(complete.map((d) => d.city))).toEqual(new Set(readCities()));
    for (const dealer of complete) {
      for (const member of ['name', 'city', 'province', 'province_abv', 'postal_code', 'phone']) {
        expect(typeof dealer[member]).toBe('string');
      }
      expect(typeof dealer.lat).toBe('number');
      expect(typeof dealer.lng).toBe('number');
      for (const [day, hours] of Object.entries(dealer.hours!.sales!)) {
        expect(DAYS).toContain(day);
        // Each listed day holds exactly one entry, a time such as "9:00 AM".
        expect(Object.values(hours)).toEqual([expect.stringMatching(/^\d{1,2}:\d\d [AP]M$/)]);
      }
    }
    const names = new Set(complete.map((d) => d.name));
    // A vehicle must not belong to a dealer whose record is incomplete.
    for (const row of rows) expect(names).toContain(row.dealer_name);
  });

  it('carries records without an address, without hours and without sales hours', () => {
    // Here the key itself is absent, while the next check accepts both null and missing hours.
    expect(stores.some((d) => !('address' in d))).toBe(true);
    expect(stores.some((d) => d.hours === null || d.hours === undefined)).toBe(true);
    expect(stores.some((d) => d.hours && !('sales' in d.hours))).toBe(true);
  });
});

describe('photos', () => {
  // A function because rows is still empty while the describe body runs. Two photos are the
  // minimum asked for.
  const photographed = () => rows.find((r) => Number(r.photo_count) >= 2)!;

  async function image(size: string, id: string) {
    const response = await fetch(`${services.url}/image/show/${size}/${id}.jpg`);
    const body = Buffer.from(await response.arrayBuffer());
    return { response, body };
  }

  // Sizes are rounded, so 300.5 gives 301, and a zero on either side gives 400x300. Larger ones
  // shrink to fit 2048: 100000x50000 scales by 0.02048 to 2048x1024. No side goes below 8, which
  // is why 999999999x1 becomes 2048x8.
  it.each([
    ['300x278', 300, 278],
    ['300.5x278', 301, 278],
    ['411.43x190', 411, 190],
    ['0x0', 400, 300],
    ['0x278', 400, 300],
    ['100000x50000', 2048, 1024],
    ['999999999x1', 2048, 8],
    ['1x1', 8, 8],
  ])('draws a JPEG for %s at %ix%i', async (size, width, height) => {
    const { response, body } = await image(size, `${photographed().item_key}-1`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // Reads the size from the image itself, so the drawing is checked and not just the headers.
    const meta = await sharp(body).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', width, height]);
  });

  it('paints the vehicle in its colour', async () => {
    for (const colour of ['Red', 'Blue', 'White']) {
      // The stock must hold a photographed vehicle in each of these colours.
      const row = rows.find((r) => r.exterior_colour_name === colour && Number(r.photo_count) > 0)!;
      const { body } = await image('800x450', `${row.item_key}-1`);
      // A point low on the door, inside the body whatever its shape.
      const { data } = await sharp(body)
        .extract({ left: 400, top: 285, width: 1, height: 1 })
        .raw()
        .toBuffer({ resolveWithObject: true });
      const hex = COLOURS[colour]!;
      // Splits the hex colour into red, green and blue: "#102030" would give 16, 32 and 48.
      const paint = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      // JPEG is lossy, so each channel may differ by less than 20.
      paint.forEach((channel, i) => expect(Math.abs(data[i]! - channel)).toBeLessThan(20));
    }
  });

  // LAST, ZERO and FIRST are placeholders, because the table is built before any item key is
  // known. Any other text is used as the id itself.
  it.each([
    ['an unknown vehicle', '300x200', '999-1', 404],
    ['a photo past the last one', '300x200', 'LAST', 404],
    ['photo 0', '300x200', 'ZERO', 404],
    ['a size that is not one', 'bigxsmall', 'FIRST', 400],
    ['a negative size', '-5x10', 'FIRST', 400],
  ])('answers %s with a JSON error', async (_name, size, which, status) => {
    const row = photographed();
    const id =
      which === 'LAST'
        ? `${row.item_key}-${Number(row.photo_count) + 1}`
        : which === 'ZERO'
          ? `${row.item_key}-0`
          : which === 'FIRST'
            ? `${row.item_key}-1`
            : which;
    const { response, body } = await image(size, id);
    expect(response.status).toBe(status);
    expect(JSON.parse(body.toString())).toEqual({ error: expect.any(String) });
  });

  it('has no photo for a vehicle listed without photos', async () => {
    // The vehicle exists, but photo 1 is already past its count of 0.
    const bare = rows.find((r) => r.photo_count === '0')!;
    const { response } = await image('300x200', `${bare.item_key}-1`);
    expect(response.status).toBe(404);
  });
});

describe('photo cache', () => {
  // Makes a mock drawing of a given size whose calls can be counted.
  const render = (bytes: number) => jest.fn(async () => Buffer.alloc(bytes));

  it('draws a photo once for concurrent and later requests', async () => {
    const cache = new PhotoCache(1000);
    const draw = render(10);
    // The second request starts before the first drawing has finished, so it has to join that one.
    const [a, b] = await Promise.all([cache.get('k', draw), cache.get('k', draw)]);
    await cache.get('k', draw);
    expect(draw).toHaveBeenCalledTimes(1);
    // Both callers receive the very same Buffer, not copies.
    expect(a).toBe(b);
  });

  it('drops the least recently used photos to stay within its bytes', async () => {
    const cache = new PhotoCache(250);
    await cache.get('a', render(100));
    await cache.get('b', render(100));
    await cache.get('a', render(100)); // a is now the most recent
    // The photos would now take 300 bytes, so b, unused for longest, has to go, which leaves 200.
    await cache.get('c', render(100));
    expect(cache.totalBytes).toBeLessThanOrEqual(250);
    const again = render(100);
    // a is checked before b because drawing b again needs room and would push another photo out.
    await cache.get('a', again);
    expect(again).not.toHaveBeenCalled();
    await cache.get('b', again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed drawing so the next request tries again', async () => {
    const cache = new PhotoCache();
    // If the rejected promise stayed in the cache, the retry below would get the same error
    // without drawing.
    await expect(cache.get('x', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    const retry = render(5);
    await cache.get('x', retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
