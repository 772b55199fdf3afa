import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * In a browser, moves the keyboard focus into an overlay while it is shown and back to where it
 * was afterwards. On a phone the screen reader finds the overlay by itself: nothing to do.
 */
export function useFocusWhileShown(_ref: RefObject<HostInstance | null>): void {}
