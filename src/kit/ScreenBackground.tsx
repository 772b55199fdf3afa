import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './colors';

/** Takes any view input (`testID`, `style` for additions); children are the screen's content. */
export type ScreenBackgroundProps = ViewProps;

export function ScreenBackground({ style, ...rest }: ScreenBackgroundProps) {
  return <View {...rest} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.screen },
});
