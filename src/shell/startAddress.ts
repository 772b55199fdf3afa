import type { Address } from './navigation/addresses';

/** The address a start opens at: none on a phone, where a link comes through useAppLinks. */
export function startAddress(): Address | null {
  return null;
}
