import { StyleSheet, View } from 'react-native';

import { usePalette } from '../kit';
import { useBottomInset } from '../shell';
import { TestDriveButton } from './TestDriveButton';

const BAR_HEIGHT = 80;

export interface ActionBarProps {
  /** Tint of the button's icon and text (the accent unless given). */
  color?: string;
  /** Fill of the button. */
  backgroundColor?: string;
  /** "Test Drive" pressed; the screens open the test drive sheet. */
  onTestDrivePress?: () => void;
}

/** The bar under the deck and the detail facts, holding the "Test Drive" button. */
export function ActionBar({ color, backgroundColor = '#FFF', onTestDrivePress }: ActionBarProps) {
  const accent = usePalette().accent;
  // The bar reaches down under the home indicator; its button stays above it.
  const bottom = useBottomInset();
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      testID="action-bar"
    >
      <TestDriveButton
        height={40}
        tintColor={color ?? accent}
        backgroundColor={backgroundColor}
        onPress={onTestDrivePress}
        testID="test-drive-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
