import type { Dealer } from '../core';
import { listNearbyDealers, NO_POSITION } from './nearby';

// Due north of the origin the great-circle distance is the radius times the latitude, so a
// dealership can be placed at an exact distance.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const north = (name: string, km: number): Dealer => ({ name, lat: km / KM_PER_DEGREE, lng: 0 });
const origin = { lat: 0, lng: 0 };

const listed = (dealers: Dealer[], position = origin) =>
  listNearbyDealers(dealers, position).map(({ dealer, distance, index }) => [
    dealer.name,
    distance,
    index,
  ]);

describe('listNearbyDealers', () => {
  test.each<[string, Dealer[], (string | number | undefined)[][]]>([
    ['49 km is listed', [north('a', 49)], [['a', 49, 0]]],
    ['49.4 km rounds to 49 and is listed', [north('a', 49.4)], [['a', 49, 0]]],
    ['49.6 km rounds to 50 and is not', [north('a', 49.6)], []],
    ['50 km is not', [north('a', 50)], []],
    [
      'nearest first, keyed by place in the stores list',
      [north('far', 30), north('out', 80), north('near', 2), north('mid', 12)],
      [
        ['near', 2, 2],
        ['mid', 12, 3],
        ['far', 30, 0],
      ],
    ],
    [
      'equal distances keep the stores order',
      [north('b', 20), north('a', 10.2), north('c', 20.3), north('d', 9.8), north('e', 19.9)],
      [
        ['a', 10, 1],
        ['d', 10, 3],
        ['b', 20, 0],
        ['c', 20, 2],
        ['e', 20, 4],
      ],
    ],
    [
      'a record without numeric coordinates has no distance',
      [{ name: 'x' }, { name: 'y', lat: '0.1' as never, lng: 0 }, north('a', 1)],
      [['a', 1, 2]],
    ],
  ])('%s', (_, dealers, expected) => {
    expect(listed(dealers)).toEqual(expected);
  });

  test('nothing is listed before a position arrives, even a dealership at the sentinel', () => {
    const atSentinel: Dealer = { name: 's', lat: NO_POSITION.lat, lng: NO_POSITION.lng };
    expect(listed([north('a', 1), atSentinel], NO_POSITION)).toEqual([]);
  });
});
