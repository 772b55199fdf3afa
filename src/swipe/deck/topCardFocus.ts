import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Phones have no keyboard focus to carry over; the web's is in topCardFocus.web.ts. */
export function useCarriedFocus(
  _card: RefObject<HostInstance | null>,
  _lostFocusRef: RefObject<boolean> | null,
): void {}
