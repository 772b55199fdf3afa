import { StyleSheet, Text, TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { colors } from './colors';

export type PillButtonProps = Omit<TouchableHighlightProps, 'children'> & {
  /** The label, centred. */
  text?: string;
  /** Space above the button. */
  offset?: number;
  /** Grey at half opacity, and presses are ignored. */
  disabled?: boolean;
};

export function PillButton({
  text = '',
  offset = 0,
  disabled = false,
  onPress,
  style,
  ...touch
}: PillButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={colors.button}
      {...touch}
      disabled={disabled}
      accessibilityState={{ ...touch.accessibilityState, disabled }}
      // Dropped as well as disabled, so no press gets through on any platform.
      onPress={disabled ? undefined : onPress}
      style={[styles.pill, disabled ? styles.off : styles.on, { marginTop: offset }, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14 },
  on: { backgroundColor: colors.button, opacity: 1 },
  off: { backgroundColor: colors.disabled, opacity: 0.5 },
  text: { color: colors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
