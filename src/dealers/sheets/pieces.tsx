import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { Icon, usePalette, type IconName } from '../../kit';

export interface CloseButtonProps {
  onPress?: () => void;
  /** Icon width; the touch area is 20 wider. */
  width?: number;
  /** Icon height; the touch area is 20 higher. */
  height?: number;
  /** For tests and browser tests. */
  testID?: string;
}

/** The close icon in a touch area 10 larger on every side; no press highlight. */
export function CloseButton({ onPress, width = 25, height = 25, testID }: CloseButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel="Close"
      underlayColor="transparent"
      onPress={onPress}
      testID={testID}
      style={[styles.close, { width: width + 20, height: height + 20 }]}
    >
      <Icon name="close" size={Math.min(width, height)} color="#fff" />
    </TouchableHighlight>
  );
}

export interface HandOffButtonProps {
  onPress?: () => void;
  /** Icon width. */
  width?: number;
  /** Icon height. */
  height?: number;
  /** For tests and browser tests. */
  testID?: string;
}

function handOffButton(icon: IconName, label: string, displayName: string) {
  function HandOffButton({ onPress, width = 28, height = 28, testID }: HandOffButtonProps) {
    const tint = usePalette().warm;
    return (
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={label}
        underlayColor="#fff"
        onPress={onPress}
        testID={testID}
        style={styles.handOff}
      >
        <View style={[styles.handOffIcon, { width, height }]}>
          <Icon name={icon} size={Math.min(width, height)} color={tint} />
        </View>
      </TouchableHighlight>
    );
  }
  HandOffButton.displayName = displayName;
  return HandOffButton;
}

/** White button with the phone icon, filling its cell. */
export const CallButton = handOffButton('phone', 'Call', 'CallButton');
/** White button with the message icon, filling its cell. */
export const MessageButton = handOffButton('message', 'Send a text message', 'MessageButton');

export interface SheetIconProps {
  width?: number;
  height?: number;
  tintColor?: string;
}

/** The sheet's picture, fitted whole into its box and tinted. */
export function SheetIcon({ width = 60, height = 60, tintColor = '#fff' }: SheetIconProps) {
  return (
    <View style={[styles.sheetIcon, { width, height }]} testID="sheet-icon">
      <Icon name="calendar" size={Math.min(width, height)} color={tintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center' },
  handOff: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handOffIcon: { alignItems: 'center', justifyContent: 'center' },
  sheetIcon: { alignItems: 'center', justifyContent: 'center' },
});
