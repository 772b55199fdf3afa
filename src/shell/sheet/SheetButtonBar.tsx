/*
 * Draws two equally wide buttons with a hairline between them and reports each press through its
 * own callback. It keeps no state and closes nothing itself, so whatever a press should lead to
 * belongs in the callbacks. Layout comes from the fixed styles, while the label colour comes from
 * the palette hook at render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paletteStyles } from '../../kit';

export interface SheetButtonBarProps {
  /**
   * Leaving out a callback does not hide or disable its button; the press just does nothing.
   */
  onOkay?: () => void;
  onRemove?: () => void;
}

const doNothing = () => {};

/** "OK" and "Remove Filter" side by side at the foot of a filter sheet. */
export function SheetButtonBar({ onOkay = doNothing, onRemove = doNothing }: SheetButtonBarProps) {
  const tones = useLabelTones();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="OK"
        testID="sheet-button-ok"
        onPress={onOkay}
        style={styles.button}
      >
        <Text style={[styles.label, tones.label]}>OK</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove Filter"
        testID="sheet-button-remove"
        onPress={onRemove}
        style={styles.button}
      >
        <Text style={[styles.label, tones.label]}>Remove Filter</Text>
      </Pressable>
    </View>
  );
}

const line = '#ddd';

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: line },
  label: { fontSize: 16, fontWeight: '600' },
});

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the whole module has run.
 */
const useLabelTones = paletteStyles((c) => ({ label: { color: c.accent } }));
