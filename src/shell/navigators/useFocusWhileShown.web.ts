import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard focus into an overlay (the drawer, a sheet) when it mounts, so the next Tab
 * and the screen reader start there, and gives it back to what had it when the overlay goes,
 * if that is still on the page and can take it.
 */
export function useFocusWhileShown(ref: RefObject<HostInstance | null>): void {
  useLayoutEffect(() => {
    // A layout effect: this commit made the opener inert, but the browser has not yet moved the
    // focus off it.
    const opener = document.activeElement;
    const element = ref.current as unknown as HTMLElement | null;
    element?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref]);
}
