import {
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

export type LabelButtonProps = Omit<TouchableHighlightProps, 'children'> & {
  /** The label, centred. */
  text?: string;
  /** Space above the button. */
  offset?: number;
  /** Drawn with `disabledStyle`, and presses are ignored. */
  disabled?: boolean;
};

export interface LabelButtonLook {
  touch: StyleProp<ViewStyle>;
  enabled?: StyleProp<ViewStyle>;
  disabled: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  underlayColor: string;
}

/**
 * A button whose only content is its label; the look its hook gives (in the palette in force)
 * makes it a pill or a bare text.
 */
export function labelButton(useLook: () => LabelButtonLook, displayName: string) {
  function LabelButton({
    text = '',
    offset = 0,
    disabled = false,
    onPress,
    style,
    ...touch
  }: LabelButtonProps) {
    const look = useLook();
    return (
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={look.underlayColor}
        {...touch}
        disabled={disabled}
        accessibilityState={{ ...touch.accessibilityState, disabled }}
        // Dropped as well as disabled, so no press gets through on any platform.
        onPress={disabled ? undefined : onPress}
        style={[look.touch, disabled ? look.disabled : look.enabled, { marginTop: offset }, style]}
      >
        <Text style={look.label}>{text}</Text>
      </TouchableHighlight>
    );
  }
  LabelButton.displayName = displayName;
  return LabelButton;
}
