import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paletteStyles } from '../kit';
import { pageNumberText } from './gallery';

export interface PagePillProps {
  /** The page shown, from 0. */
  index: number;
  /** How many pages there are. */
  count: number;
}

/**
 * The pill over the gallery's foot: "01 / 03" with a slanted stroke between. Every touch passes
 * through it to the pager, and screen readers hear the pager's own value instead.
 */
export const PagePill = memo(function PagePill({ index, count }: PagePillProps) {
  const tones = usePillTones();
  return (
    <View style={styles.place} pointerEvents="none" aria-hidden>
      <View style={[styles.pill, tones.pill]} testID="page-pill">
        <Text style={styles.number} testID="page-pill-index">
          {pageNumberText(index + 1)}
        </Text>
        <View style={styles.stroke} />
        <Text style={styles.number} testID="page-pill-count">
          {pageNumberText(count)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 18, alignItems: 'center' },
  pill: {
    width: 70,
    height: 26,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff', fontSize: 12, fontWeight: '600', letterSpacing: 0.5 },
  stroke: {
    width: 1,
    height: 14,
    marginHorizontal: 8,
    backgroundColor: '#fff',
    transform: [{ rotate: '30deg' }],
  },
});

// The accent at 95 % opacity.
const usePillTones = paletteStyles((c) => ({ pill: { backgroundColor: `${c.accent}F2` } }));
