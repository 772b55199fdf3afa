import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Where a screen body starts when it sits below the header, on a window without a notch or a
 * status bar drawn over the app. On a real phone use `useBodyInset()`.
 */
export const BODY_INSET: number = Platform.select({ ios: 64, default: 56 });

/** The header's own bar. On iOS the fixed 64 held a 20-unit status bar above its 44. */
export const HEADER_BAR_HEIGHT: number = Platform.select({ ios: 44, default: 56 });

/**
 * Where the body starts below a status bar, notch or island `safeTop` high: the bar sits below
 * the safe area, and the body never starts higher than the fixed inset.
 */
export function bodyInsetBelow(safeTop: number): number {
  return Math.max(BODY_INSET, safeTop + HEADER_BAR_HEIGHT);
}

/** Where a screen body starts below the header on this phone: its padding or top offset. */
export function useBodyInset(): number {
  return bodyInsetBelow(useSafeAreaInsets().top);
}

/**
 * What the status bar, notch or island takes at the top: for a view that fills the screen
 * without the header (a full-screen sheet) and places its own top bar.
 */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}

/** What the home indicator or gesture bar takes at the bottom: add it below a bottom bar. */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
