import type { ReactNode } from 'react';

/** The swipe screen's deck, buttons and "Test Drive": phones turn the screen, never scroll it. */
export function SwipeBody({ children }: { children: ReactNode }) {
  return children;
}
