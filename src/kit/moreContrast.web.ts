import { useSyncExternalStore } from 'react';

// The browser answers at once, so the first drawing already knows.
const QUERY = '(prefers-contrast: more)';
const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

const subscribe = (listener: () => void) => {
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
};

/** Whether the browser says the shopper prefers more contrast. */
export function isMoreContrast(): boolean {
  return media?.matches === true;
}

/** Whether the browser says the shopper prefers more contrast; redraws when that changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, isMoreContrast, () => false);
}
