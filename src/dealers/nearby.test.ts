/*
 * Checks how dealerships are split and ordered, first with a real position and then with the
 * placeholder that means none. Stores are placed by kilometres due north of the origin, and
 * results are flattened to rows. The last value of a row is the store's place in the input, which
 * makes both the sorting and the tie-breaks visible.
 */
import type { Dealer } from '../core';
import { directoryLists, NO_POSITION, type DirectoryLists, type NearbyDealer } from './nearby';

// Due north of the origin the great-circle distance is the radius times the latitude, so a
// dealership can be placed at an exact distance.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * 49 km gives a latitude of about 0.44 degrees. The rounding cases near 50 km depend on this
 * radius agreeing with the one behind `getDistance`.
 */
const north = (name: string, km: number): Dealer => ({ name, lat: km / KM_PER_DEGREE, lng: 0 });
/**
 * Zero degrees is a real position: only the exact placeholder pair may count as having none.
 */
const origin = { lat: 0, lng: 0 };

/** A list as [name, distance, index] rows; a missing distance shows as "-". */
const rows = (list: NearbyDealer[]) =>
  list.map(({ dealer, distance, index }) => [dealer.name ?? null, distance ?? '-', index]);

/**
 * The keys follow the `position` flag, so a result in the wrong mode fails even when its rows are
 * empty.
 */
const sections = (lists: DirectoryLists) =>
  lists.position
    ? { near: rows(lists.near), farther: rows(lists.farther) }
    : { all: rows(lists.all) };

type Row = (string | number | null)[];

// Distances are rounded before they meet the limit: 49.4 becomes 49 and is under 50, 49.6 becomes
// 50 and is not. Ties are judged after rounding too, so 10.2 km at index 1 comes before 9.8 km at
// index 4, both being 10.
describe('directoryLists with a position', () => {
  test.each<[string, Dealer[], Row[], Row[]]>([
    ['49 km is near', [north('a', 49)], [['a', 49, 0]], []],
    ['49.4 km rounds to 49 and is near', [north('a', 49.4)], [['a', 49, 0]], []],
    ['49.6 km rounds to 50 and is farther', [north('a', 49.6)], [], [['a', 50, 0]]],
    ['50 km is farther', [north('a', 50)], [], [['a', 50, 0]]],
    [
      'near nearest first, then the others nearest first, keyed by place in the stores list',
      [
        north('far', 30),
        north('out', 80),
        north('near', 2),
        north('way out', 59),
        north('mid', 12),
      ],
      [
        ['near', 2, 2],
        ['mid', 12, 4],
        ['far', 30, 0],
      ],
      [
        ['way out', 59, 3],
        ['out', 80, 1],
      ],
    ],
    [
      'none near: every one farther',
      [north('b', 120), north('a', 60)],
      [],
      [
        ['a', 60, 1],
        ['b', 120, 0],
      ],
    ],
    [
      'equal distances keep the stores order, near and farther alike',
      [
        north('b', 20),
        north('a', 10.2),
        north('c', 20.3),
        north('f', 70),
        north('d', 9.8),
        north('e', 70.4),
      ],
      [
        ['a', 10, 1],
        ['d', 10, 4],
        ['b', 20, 0],
        ['c', 20, 2],
      ],
      [
        ['f', 70, 3],
        ['e', 70, 5],
      ],
    ],
    [
      'a record without numeric coordinates is listed last, without a distance',
      [{ name: 'x' }, north('far', 90), { name: 'y', lat: 0, lng: null as never }, north('a', 1)],
      [['a', 1, 3]],
      [
        ['far', 90, 1],
        ['x', '-', 0],
        ['y', '-', 2],
      ],
    ],
    ['no dealerships at all', [], [], []],
  ])('%s', (_, dealers, near, farther) => {
    // A missing or null coordinate becomes NaN and then an absent distance, which sorts as
    // Infinity. That puts 'x' and 'y' after 90 km, in input order.
    expect(sections(directoryLists(dealers, origin))).toEqual({ near, farther });
  });
});

describe('directoryLists before a position (none yet, refused, or failed)', () => {
  test.each<[string, Dealer[], Row[]]>([
    [
      'every one by name, A to Z, without a distance, however far',
      [north('Quenlow Vaughan', 10), north('Quenlow Barrie', 90), north('Quenlow Ajax', 30)],
      [
        ['Quenlow Ajax', '-', 2],
        ['Quenlow Barrie', '-', 1],
        ['Quenlow Vaughan', '-', 0],
      ],
    ],
    [
      'as a shopper reads: case and accents aside, numbers by value',
      [
        north('Motors 10', 1),
        north('québec Autos', 1),
        north('Motors 2', 1),
        north('Quebec Cars', 1),
      ],
      [
        ['Motors 2', '-', 2],
        ['Motors 10', '-', 0],
        ['québec Autos', '-', 1],
        ['Quebec Cars', '-', 3],
      ],
    ],
    [
      'equal names keep the stores order; a record without a name goes last',
      [{ lat: 0, lng: 0 }, north('B', 5), north('A', 9), north('A', 1), { name: '  ' }],
      [
        ['A', '-', 2],
        ['A', '-', 3],
        ['B', '-', 1],
        [null, '-', 0],
        ['  ', '-', 4],
      ],
    ],
  ])('%s', (_, dealers, all) => {
    // Names are trimmed for sorting only: '  ' counts as no name and ties with the nameless
    // record, so index 0 precedes 4, yet its row shows the name as received. 'québec' and 'Quebec'
    // compare as equal, which leaves 'Autos' and 'Cars' to decide.
    expect(sections(directoryLists(dealers, NO_POSITION))).toEqual({ all });
  });

  test('a dealership at the placeholder position is not near it', () => {
    // Identical coordinates on both sides must not read as a distance of 0; the placeholder is
    // recognised before any distance is worked out.
    const atSentinel: Dealer = { name: 's', lat: NO_POSITION.lat, lng: NO_POSITION.lng };
    expect(directoryLists([atSentinel], NO_POSITION)).toEqual({
      position: false,
      all: [{ dealer: atSentinel, index: 0 }],
    });
  });
});
