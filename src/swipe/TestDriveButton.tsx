import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { Icon } from '../kit';

export type TestDriveButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** Sets the icon's size: (width - 35) square. */
  width?: number;
  /** Height of the pill; its ends are fully rounded. */
  height?: number;
  /** Colour of the icon and the text. */
  tintColor?: string;
  /** Fill of the pill. */
  backgroundColor?: string;
};

/** The "Test Drive" pill: a steering wheel and the label, with no pressed highlight. */
export function TestDriveButton({
  width = 60,
  height = 60,
  tintColor = '#000',
  backgroundColor = '#FFF',
  ...touch
}: TestDriveButtonProps) {
  const iconSize = Math.max(0, width - 35);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Test Drive"
      {...touch}
      style={[styles.pill, { height, borderRadius: height / 2, backgroundColor }]}
    >
      <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
        <Icon name="testDrive" size={iconSize} color={tintColor} />
      </View>
      <Text style={[styles.text, { color: tintColor }]}>Test Drive</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  icon: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { marginLeft: 8, fontSize: 15, fontWeight: '500' },
});
