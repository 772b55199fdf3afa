import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

/** Where a screen body starts when it sits below the header rather than under it. */
export const BODY_INSET: number = Platform.select({ ios: 64, default: 56 });

// iOS draws the status bar over the app, so its header starts below it.
const STATUS_BAR = Platform.select({ ios: 20, default: 0 });

interface ScreenHeaderProps {
  /** White, centred between the buttons. */
  title?: string;
  /** Usually a MenuButton or a BackButton. */
  left?: ReactNode;
  right?: ReactNode;
}

/**
 * A screen's own header: transparent and laid over the top of its content, so the content
 * reaches up under it. Render it after the content so it is drawn on top.
 */
export function ScreenHeader({ title = '', left, right }: ScreenHeaderProps) {
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="header-bar">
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
    top: 0,
    left: 0,
    right: 0,
    height: BODY_INSET,
    paddingTop: STATUS_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  // Wide enough for one header button (20 icon + 14 each side), so the title stays centred.
  side: { width: 48, alignItems: 'flex-start' },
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
