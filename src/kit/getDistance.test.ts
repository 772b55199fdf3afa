import { getDistance } from './getDistance';

describe('getDistance', () => {
  test.each<[number, number, number, number, number]>([
    [0, 0, 0, 1, 111],
    [0, 0, 1, 0, 111],
    [0, 0, 0, 180, 20015],
    [43.65, -79.38, 43.65, -79.38, 0],
    [0, 0, 0, 0.0045, 1], // 0.5004 km: just over the half
    [0, 0, 0, 0.00449, 0], // 0.4993 km
    [45, 10, 46, 11, 136],
    [46, 11, 45, 10, 136],
  ])('(%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km) => {
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(km);
  });

  test('a coordinate that is not a number gives NaN', () => {
    expect(getDistance(0, 0, Number('x'), 1)).toBeNaN();
  });
});
