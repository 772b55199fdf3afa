import { useSyncExternalStore } from 'react';

/** A browser preference read from a media query: at once, and again when it changes. */
export interface MediaPreference {
  /** Whether the browser says so now. */
  current(): boolean;
  /** The same, for a view: it redraws when the answer changes. */
  use(): boolean;
}

// The browser answers at once, so the first drawing already knows.
export function mediaPreference(query: string): MediaPreference {
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(query)
      : null;
  const subscribe = (listener: () => void) => {
    media?.addEventListener('change', listener);
    return () => media?.removeEventListener('change', listener);
  };
  const current = () => media?.matches === true;
  return { current, use: () => useSyncExternalStore(subscribe, current, () => false) };
}
