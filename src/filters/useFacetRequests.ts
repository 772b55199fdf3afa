import { useMemo, useSyncExternalStore } from 'react';

import { useAppDispatch } from '../core';
import { facetRequests, type FacetRequestState } from './facets';

/** Where this store's facet requests stand; redrawn as a request goes out or ends. */
export function useFacetRequests(): FacetRequestState {
  const dispatch = useAppDispatch();
  const requests = useMemo(() => dispatch(facetRequests()), [dispatch]);
  return useSyncExternalStore(requests.subscribe, requests.current, requests.current);
}
