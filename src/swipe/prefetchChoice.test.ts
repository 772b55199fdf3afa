/*
 * Checks which photo addresses choosePrefetchURIs picks from a feed whose first vehicle is the top
 * card. Expected addresses come from getCardImageURI, the function the code itself calls, so one
 * test spells an address out in full.
 */
import { PHOTO_BASE_URL, type Vehicle } from '../core';
import { getCardImageURI } from './photoLinks';
import { choosePrefetchURIs } from './prefetchChoice';

const withPhoto = (key: string): Vehicle => ({
  item_key: key,
  photos: [{ photo_n: 1, photo_svc_id: `${key}-1` }],
});
const feed = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6'].map(withPhoto);
const size = { width: 300, height: 199.5 };
const at = (key: string, ratio = 3) =>
  getCardImageURI(withPhoto(key).photos, size.width, size.height, ratio);

describe('choosePrefetchURIs', () => {
  test('the cards behind the top one and the next to join, at the shown size', () => {
    // With two cards behind the top one the slice is 1 to 4: v2 and v3 lie in the stack, v4 joins
    // next.
    expect(choosePrefetchURIs(feed, size, 2, 3)).toEqual([at('v2'), at('v3'), at('v4')]);
  });

  test('a short feed gives what there is; a lone top card gives nothing', () => {
    expect(choosePrefetchURIs(feed.slice(0, 2), size, 2, 3)).toEqual([at('v2')]);
    expect(choosePrefetchURIs(feed.slice(0, 1), size, 2, 3)).toEqual([]);
    expect(choosePrefetchURIs([], size, 2, 3)).toEqual([]);
  });

  test('vehicles without a photo to load are skipped, shared photos asked once', () => {
    const mixed: Vehicle[] = [
      withPhoto('v1'),
      { item_key: 'bare', photos: [] },
      { item_key: 'noid', photos: [{ photo_n: 1 }] },
      withPhoto('v4'),
      { ...withPhoto('v4'), item_key: 'copy' },
    ];
    // The slice 1 to 5 leaves out v1, the top card. Two entries give no address, and the copy
    // shares the photo id v4-1, so one address remains.
    expect(choosePrefetchURIs(mixed, size, 4, 3)).toEqual([at('v4')]);
  });

  test('nothing before the photo view is measured, whatever the feed', () => {
    expect(choosePrefetchURIs(feed, { width: 0, height: 0 }, 2, 3)).toEqual([]);
    expect(choosePrefetchURIs(feed, { width: 300, height: 0 }, 2, 3)).toEqual([]);
  });

  test('at the pixels of the screen, as the card photo asks', () => {
    // 300 × 2.625 is 787.5 and 199.5 × 2.625 is about 523.7, which round to 788x524.
    expect(choosePrefetchURIs(feed, size, 0, 2.625)).toEqual([
      `${PHOTO_BASE_URL}/image/show/788x524/v2-1.jpg`,
    ]);
  });

  test('with no card behind the top one, only the next to join', () => {
    expect(choosePrefetchURIs(feed, size, 0, 3)).toEqual([at('v2')]);
  });
});
