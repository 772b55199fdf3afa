/*
 * Checks the path from a photo record to its address: photoPixels turns layout units into whole
 * device pixels, and the card and gallery functions put that size and the encoded id into a link.
 * The tables pair ordinary sizes with missing records, odd ids and unmeasured views.
 */
import { PHOTO_BASE_URL, type VehiclePhoto } from '../core';
import { getCardImageURI, getGalleryImageURIs, photoPixels } from './photoLinks';

const photo = (photo_svc_id?: string, photo_n = 1): VehiclePhoto => ({ photo_n, photo_svc_id });
/**
 * Takes the path already encoded, so each case spells out the escapes it expects and does not
 * repeat the code's own encoding.
 */
const show = (path: string) => `${PHOTO_BASE_URL}/image/show/${path}`;

describe('photoPixels', () => {
  // The product is rounded, not the side: 300 × 2.625 = 787.5 gives 788. Past the limit both sides
  // shrink by one factor: 1000 × 190 at ratio 3 is 3000 × 570, times 2048 / 3000 gives 2048 × 389.
  // For 0 × 0 the limit divided by zero is Infinity, so the factor stays 1 and the result 0.
  test.each<[string, number, number, number, string]>([
    ['ratio 1: the layout size', 300, 278, 1, '300x278'],
    ['ratio 2', 300, 278, 2, '600x556'],
    ['ratio 3', 300, 278, 3, '900x834'],
    ['a fractional ratio, rounded to whole pixels', 300, 196.5, 2.625, '788x516'],
    ['a fractional size at ratio 1, rounded', 300.5, 277.3333, 1, '301x277'],
    ['a fractional size at ratio 3', 296.5, 197.25, 3, '890x592'],
    ['unmeasured stays 0 × 0', 0, 0, 3, '0x0'],
    ['past the longest side: scaled down, shape kept', 1000, 190, 3, '2048x389'],
    ['both sides past it', 4000, 4000, 2, '2048x2048'],
    ['a ratio that is no ratio counts as 1', 300, 278, NaN, '300x278'],
    ['a zero ratio counts as 1', 300, 278, 0, '300x278'],
  ])('%s', (_, width, height, ratio, pixels) => {
    const size = photoPixels(width, height, ratio);
    expect(`${size.width}x${size.height}`).toBe(pixels);
  });
});

describe('getCardImageURI', () => {
  // An unmeasured card still gets a 0x0 link, unlike a gallery page, which gets an empty one. A
  // first record without a usable id gives undefined even when a later one has an id.
  test.each<[string, VehiclePhoto[] | undefined, number, number, string | undefined]>([
    ['before the first measurement', [photo('A1-1')], 0, 0, show('0x0/A1-1.jpg')],
    ['at the measured size', [photo('A1-1')], 300, 278, show('300x278/A1-1.jpg')],
    [
      'a fractional size, to whole pixels',
      [photo('A1-1')],
      300.5,
      277.3333,
      show('301x277/A1-1.jpg'),
    ],
    [
      'only the first record',
      [photo('first'), photo('second', 2)],
      10,
      20,
      show('10x20/first.jpg'),
    ],
    ['an id with a slash', [photo('lot/7')], 1, 2, show('1x2/lot%2F7.jpg')],
    ['an id with a query', [photo('7?size=9999x9999')], 1, 2, show('1x2/7%3Fsize%3D9999x9999.jpg')],
    ['an id with a fragment', [photo('7#x')], 1, 2, show('1x2/7%23x.jpg')],
    ['an id with spaces', [photo('front seat 2')], 1, 2, show('1x2/front%20seat%202.jpg')],
    ['an id that climbs', [photo('../../results')], 1, 2, show('1x2/..%2F..%2Fresults.jpg')],
    ['no photos list', undefined, 300, 278, undefined],
    ['an empty photos list', [], 300, 278, undefined],
    ['a first record without an id', [photo(undefined), photo('second', 2)], 300, 278, undefined],
    ['a first record with an empty id', [photo('')], 300, 278, undefined],
    ['a null first record', [null as never], 300, 278, undefined],
  ])('%s', (_, photos, width, height, uri) => {
    expect(getCardImageURI(photos, width, height, 1)).toBe(uri);
  });

  test.each<[number, string]>([
    [1, show('300x278/A1-1.jpg')],
    [2, show('600x556/A1-1.jpg')],
    [3, show('900x834/A1-1.jpg')],
    [1.5, show('450x417/A1-1.jpg')],
  ])('at pixel ratio %s', (ratio, uri) => {
    expect(getCardImageURI([photo('A1-1')], 300, 278, ratio)).toBe(uri);
  });
});

describe('getGalleryImageURIs', () => {
  test('every photo in list order, at the measured width and the strip height', () => {
    // No height is passed, so the 190 in these links is the default strip height.
    expect(getGalleryImageURIs([photo('a', 1), photo('b c', 2), photo('d/e', 3)], 390, 1)).toEqual([
      show('390x190/a.jpg'),
      show('390x190/b%20c.jpg'),
      show('390x190/d%2Fe.jpg'),
    ]);
  });

  // The strip height is scaled with the width: at 2.625, 412.5 becomes 1082.8, so 1083, and 190
  // becomes 498.75, so 499.
  test.each<[number, number, string]>([
    [390, 1, show('390x190/a.jpg')],
    [390, 2, show('780x380/a.jpg')],
    [390, 3, show('1170x570/a.jpg')],
    [412.5, 2.625, show('1083x499/a.jpg')],
  ])('%s wide at pixel ratio %s', (width, ratio, uri) => {
    expect(getGalleryImageURIs([photo('a')], width, ratio)).toEqual([uri]);
  });

  // Run at ratio 2, so 390 × 190 asks for 780 × 380. Without a usable width, each record with an
  // id still yields an entry, which keeps the page count steady once the width arrives; NaN lands
  // there because NaN > 0 is false.
  test.each<[string, VehiclePhoto[] | undefined, number, string[]]>([
    ['no photos list', undefined, 390, []],
    ['an empty list', [], 390, []],
    [
      'records without an id are left out',
      [photo(undefined), photo('b', 2), photo('')],
      390,
      [show('780x380/b.jpg')],
    ],
    [
      'before the width is measured: a page each, no photo',
      [photo('a'), photo('b', 2)],
      0,
      ['', ''],
    ],
    ['a width that is not a number', [photo('a')], NaN, ['']],
    ['a negative width', [photo('a')], -1, ['']],
  ])('%s', (_, photos, width, uris) => {
    expect(getGalleryImageURIs(photos, width, 2)).toEqual(uris);
  });
});
