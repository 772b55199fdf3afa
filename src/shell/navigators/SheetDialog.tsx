import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';

import { useFocusWhileShown } from './useFocusWhileShown';

interface SheetDialogProps {
  /** What a screen reader announces the sheet by. */
  label: string;
  children: ReactNode;
}

/**
 * A sheet as assistive technology sees it: a modal dialog, so a screen reader keeps to it (the
 * views under it are hidden by the stack), and in a browser the focus moves into it.
 */
export function SheetDialog({ label, children }: SheetDialogProps) {
  const ref = useRef<HostInstance>(null);
  useFocusWhileShown(ref);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={label}
      // Focusable from code only, so the focus can be put on the dialog itself.
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
      style={styles.fill}
      testID="sheet-dialog"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole sheet takes the focus; no ring around the screen.
  fill: Platform.select({ web: { flex: 1, outlineWidth: 0 }, default: { flex: 1 } }),
});
