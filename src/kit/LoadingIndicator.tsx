import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export type LoadingIndicatorProps = {
  /** Colour of the spinner. */
  color?: string;
  /** "small", "large" or a size in layout units. */
  size?: 'small' | 'large' | number;
  /** For tests and browser tests. */
  testID?: string;
};

export function LoadingIndicator({
  color = colors.white,
  size = 'large',
  testID,
}: LoadingIndicatorProps) {
  return (
    <View style={styles.area} testID={testID}>
      <ActivityIndicator animating color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
