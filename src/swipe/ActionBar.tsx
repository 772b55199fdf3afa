import { StyleSheet, View } from 'react-native';

import { colors } from '../kit';
import { TestDriveButton } from './TestDriveButton';

const BAR_HEIGHT = 80;

/**
 * Space kept under the button, added to the bar's height: the one place the bar's bottom
 * spacing is decided, where the home indicator's inset belongs.
 */
function useBottomSpacing(): number {
  return 0;
}

export interface ActionBarProps {
  /** Tint of the button's icon and text. */
  color?: string;
  /** Fill of the button. */
  backgroundColor?: string;
  /** "Test Drive" pressed; the screens open the test drive sheet. */
  onTestDrivePress?: () => void;
}

/** The bar under the deck and the detail facts, holding the "Test Drive" button. */
export function ActionBar({
  color = colors.accent,
  backgroundColor = '#FFF',
  onTestDrivePress,
}: ActionBarProps) {
  const bottom = useBottomSpacing();
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      testID="action-bar"
    >
      <TestDriveButton
        height={40}
        tintColor={color}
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
