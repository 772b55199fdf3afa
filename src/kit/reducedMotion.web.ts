import { useSyncExternalStore } from 'react';

// The browser answers at once, so the first drawing already knows.
const QUERY = '(prefers-reduced-motion: reduce)';
const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

const subscribe = (listener: () => void) => {
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
};

/** Whether the browser says the shopper prefers reduced motion. */
export function isReducedMotion(): boolean {
  return media?.matches === true;
}

/** Whether the browser says the shopper prefers reduced motion; redraws when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, () => false);
}
