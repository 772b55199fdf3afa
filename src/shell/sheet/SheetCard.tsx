/*
 * Draws the box that holds a sheet's content, with a shadow suited to the platform; placing it is
 * left to the parent.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface SheetCardProps {
  /** Exact width. */
  width?: number;
  /** Least height; content may make the card taller. */
  height?: number;
  backgroundColor?: string;
  children?: ReactNode;
}

/**
 * The defaults equal those of SheetFrame, which passes its own values in when it draws the card.
 */
export function SheetCard({
  width = 300,
  height = 400,
  backgroundColor = '#fff',
  children,
}: SheetCardProps) {
  return (
    <View testID="sheet-card" style={[styles.card, { width, minHeight: height, backgroundColor }]}>
      {children}
    </View>
  );
}

/**
 * Android draws its shadow from elevation; the shadow properties serve the other platforms.
 */
const styles = StyleSheet.create({
  card: Platform.select({
    android: { elevation: 10, borderRadius: 2 },
    default: {
      borderRadius: 8,
      shadowColor: '#000',
      shadowOpacity: 0.18,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
    },
  }),
});
