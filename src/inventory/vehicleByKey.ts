import { readVehicles, type AppThunk, type Vehicle } from '../core';
import { LIKES_DEADLINE_MS, buildLikesQuery } from './likes';
import { requestInventory } from './request';

/**
 * One vehicle as the inventory service holds it now, asked for by its key (as the liked list
 * asks): null when the service does not return it. Rejects when there is no usable answer (a
 * failed request, or an answer without a results list, as the service's errors are).
 */
export const fetchVehicleByKey =
  (key: string): AppThunk<Promise<Vehicle | null>> =>
  async () => {
    const answer = await requestInventory(buildLikesQuery([key]), {
      deadlineMs: LIKES_DEADLINE_MS,
    });
    if (!Array.isArray(answer.results)) throw new Error('The inventory answered without results');
    return readVehicles(answer.results).find((vehicle) => vehicle.item_key === key) ?? null;
  };
