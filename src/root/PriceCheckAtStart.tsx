import { useEffect } from 'react';

import { useAppDispatch } from '../core';
import { checkLikedPrices } from '../inventory';
import { whenIdle } from '../shell';

/**
 * Once the restored app has nothing else to do, asks for the liked vehicles' prices if the last
 * check is a day old, so the drawer can tell of drops before the liked list is opened.
 */
export function PriceCheckAtStart() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const leaving = new AbortController();
    const cancel = whenIdle(() => {
      void dispatch(checkLikedPrices({ signal: leaving.signal }));
    });
    return () => {
      cancel();
      leaving.abort();
    };
  }, [dispatch]);
  return null;
}
