import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HEADER_BAR_HEIGHT, useBodyInset } from './insets';

interface ScreenHeaderProps {
  /** White, centred between the buttons. */
  title?: string;
  /** Usually a MenuButton or a BackButton. */
  left?: ReactNode;
  right?: ReactNode;
}

/**
 * A screen's own header: transparent and laid over the top of its content, so the content
 * reaches up under it; its bar sits below the status bar, notch or island. It is drawn above
 * the content wherever it stands; render it first, so screen readers and the keyboard meet it
 * before the content.
 */
export function ScreenHeader({ title = '', left, right }: ScreenHeaderProps) {
  const top = useBodyInset() - HEADER_BAR_HEIGHT;
  return (
    <View style={[styles.bar, { top }]} pointerEvents="box-none" testID="header-bar">
      <View style={styles.side}>{left}</View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header-title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_BAR_HEIGHT,
    // Over the content even when rendered before it.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  // Wide enough for one header button (20 icon + 14 each side), so the title stays centred;
  // a side with two buttons takes their width from the title.
  side: { minWidth: 48, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    color: '#fff',
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 0.3,
    textAlign: 'center',
  },
});
