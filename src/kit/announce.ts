import { AccessibilityInfo } from 'react-native';

/** Has the screen reader, if one is on, say `text` now. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
