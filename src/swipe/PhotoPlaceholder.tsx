import { memo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

const picture = require('../../assets/vehicle-placeholder.png');

// Android draws the card's 2-unit border inside the frame, so the picture is 4 narrower there.
const BORDER_ALLOWANCE = Platform.select({ android: 4, default: 0 });

export interface PhotoPlaceholderProps {
  /** Width of the box it stands in for (the card, the detail body, a thumbnail). */
  width?: number;
}

/** The grey vehicle picture shown in place of the photo of a vehicle that has none. */
export const PhotoPlaceholder = memo(function PhotoPlaceholder({
  width = 300,
}: PhotoPlaceholderProps) {
  return (
    <View style={styles.row} testID="photo-placeholder">
      <Image
        source={picture}
        resizeMode="contain"
        // A box not measured yet (width 0) gets no picture rather than a negative width.
        style={[styles.picture, { width: Math.max(0, width - BORDER_ALLOWANCE) }]}
        accessibilityIgnoresInvertColors
        testID="photo-placeholder-picture"
      />
    </View>
  );
});

PhotoPlaceholder.displayName = 'PhotoPlaceholder';

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  picture: { height: '100%', backgroundColor: '#fafafa' },
});
