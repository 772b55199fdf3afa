import { StyleSheet, Text, TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { colors } from '../kit';

export type TextButtonProps = Omit<TouchableHighlightProps, 'children'> & {
  /** The label, centred. */
  text?: string;
  /** Space above the button. */
  offset?: number;
  /** Half opacity, and presses are ignored. */
  disabled?: boolean;
};

/** A button that is only its bold orange label, with a white press highlight. */
export function TextButton({
  text = '',
  offset = 0,
  disabled = false,
  onPress,
  style,
  ...touch
}: TextButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={colors.white}
      {...touch}
      disabled={disabled}
      accessibilityState={{ ...touch.accessibilityState, disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.touch, { marginTop: offset }, disabled && styles.disabled, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  touch: { paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  text: { color: colors.button, fontWeight: 'bold', textAlign: 'center' },
});
