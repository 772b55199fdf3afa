import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// iOS's Increase Contrast and Android's high-contrast text, asked once and then followed: every
// view that reads it sees one value.
let more = false;
let following = false;
const listeners = new Set<() => void>();

function take(value: boolean): void {
  if (value === more) return;
  more = value;
  listeners.forEach((listener) => listener());
}

function follow(): void {
  if (following) return;
  following = true;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', take);
    AccessibilityInfo.isDarkerSystemColorsEnabled().then(take, () => undefined);
  } else if (Platform.OS === 'android') {
    AccessibilityInfo.addEventListener('highTextContrastChanged', take);
    AccessibilityInfo.isHighTextContrastEnabled().then(take, () => undefined);
  }
}

const subscribe = (listener: () => void) => {
  follow();
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the shopper asked the system for more contrast, as far as is known now. */
export function isMoreContrast(): boolean {
  follow();
  return more;
}

/** Whether the shopper asked the system for more contrast; the view redraws when that changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, isMoreContrast, () => false);
}
