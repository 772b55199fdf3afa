import { readAddress, type Address } from './navigation/addresses';

/** The address a start opens at: the page's own. */
export function startAddress(): Address | null {
  return typeof window === 'undefined' ? null : readAddress(window.location.pathname);
}
