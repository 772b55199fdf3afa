import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's setting, asked once and then followed: every view that reads it sees one value.
let reduced = false;
let following = false;
const listeners = new Set<() => void>();

function take(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function follow(): void {
  if (following) return;
  following = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', take);
  AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
}

const subscribe = (listener: () => void) => {
  follow();
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the shopper asked the system for reduced motion, as far as is known now. */
export function isReducedMotion(): boolean {
  follow();
  return reduced;
}

/** Whether the shopper asked the system for reduced motion; the view redraws when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, () => false);
}
