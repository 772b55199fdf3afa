import { PHOTO_BASE_URL, type VehiclePhoto } from '../core';
import { getCardImageURI, getGalleryImageURIs } from './photoLinks';

const photo = (photo_svc_id?: string, photo_n = 1): VehiclePhoto => ({ photo_n, photo_svc_id });
const show = (path: string) => `${PHOTO_BASE_URL}/image/show/${path}`;

describe('getCardImageURI', () => {
  test.each<[string, VehiclePhoto[] | undefined, number, number, string | undefined]>([
    ['before the first measurement', [photo('A1-1')], 0, 0, show('0x0/A1-1.jpg')],
    ['at the measured size', [photo('A1-1')], 300, 278, show('300x278/A1-1.jpg')],
    [
      'a fractional size as measured',
      [photo('A1-1')],
      300.5,
      277.3333,
      show('300.5x277.3333/A1-1.jpg'),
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
    expect(getCardImageURI(photos, width, height)).toBe(uri);
  });
});

describe('getGalleryImageURIs', () => {
  test('every photo in list order, at the measured width and the strip height', () => {
    expect(getGalleryImageURIs([photo('a', 1), photo('b c', 2), photo('d/e', 3)], 390.5)).toEqual([
      show('390.5x190/a.jpg'),
      show('390.5x190/b%20c.jpg'),
      show('390.5x190/d%2Fe.jpg'),
    ]);
  });

  test.each<[string, VehiclePhoto[] | undefined, number, string[]]>([
    ['no photos list', undefined, 390, []],
    ['an empty list', [], 390, []],
    [
      'records without an id are left out',
      [photo(undefined), photo('b', 2), photo('')],
      390,
      [show('390x190/b.jpg')],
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
    expect(getGalleryImageURIs(photos, width)).toEqual(uris);
  });
});
