/*
 * Dispatches the lookup of one vehicle on a test store while a fake fetch supplies the answer,
 * then checks the query sent and whether the promise gives the vehicle, null or a rejection. The
 * fake is restored in a finally block, so a failed expectation does not leave it installed.
 */
import { createTestStore, installFakeFetch, queryOf, vehicle } from '../root/testing';
import { fetchVehicleByKey } from './vehicleByKey';

describe('fetchVehicleByKey', () => {
  test('asks for the one key as it stands and takes only the vehicle of that key', async () => {
    // The wrong vehicle comes first, so taking the first result without comparing keys would fail.
    const fake = installFakeFetch(() => ({ results: [vehicle('other'), vehicle('a b/1.2')] }));
    try {
      const found = await createTestStore().dispatch(fetchVehicleByKey('a b/1.2'));
      expect(found?.item_key).toBe('a b/1.2');
      expect(queryOf(fake.calls[0]!.url)).toContainEqual(['item_key__exact', 'a b/1.2']);
    } finally {
      fake.restore();
    }
  });

  test.each<[string, unknown, 'null' | 'rejects']>([
    ['no such vehicle', { total: 0, results: [] }, 'null'],
    ['only other vehicles', { results: [vehicle('x')] }, 'null'],
    ['an error answer', { error: 'Invalid or missing api_key' }, 'rejects'],
  ])('%s', async (_, body, outcome) => {
    const fake = installFakeFetch(() => body);
    try {
      const asked = createTestStore().dispatch(fetchVehicleByKey('k1'));
      if (outcome === 'null') await expect(asked).resolves.toBeNull();
      else await expect(asked).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });
});
