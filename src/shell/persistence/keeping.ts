import type { PersistedSlice } from '../../core';

/**
 * Whose each stored slice is. The shopper's own slices hold what only the shopper can make
 * again (likes, passes, the filter); a cache holds what a service gives again on request.
 * When the storage is full, the caches make room for the shopper's own slices.
 * A slice added to the persisted ones must be placed here.
 */
export const SLICE_KEEPING: Readonly<Record<PersistedSlice, 'own' | 'cache'>> = {
  filter: 'own',
  facets: 'cache',
  vehicles: 'cache',
  hidden: 'own',
  likes: 'own',
  dealers: 'cache',
  // The prices at the likes: no service can tell them again.
  priceWatch: 'own',
};
