import { StyleSheet, View } from 'react-native';

import { Icon, usePalette } from '../kit';

export interface EmptyResultPictureProps {
  /** Width and height. */
  size?: number;
  /** Tint of the car and the lens. */
  tintColor?: string;
}

/** The picture over an empty result ("No vehicle matches"): a car under a lens, on a soft disc. */
export function EmptyResultPicture({ size = 80, tintColor }: EmptyResultPictureProps) {
  const badge = usePalette().badge;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      testID="empty-result-picture"
    >
      <Icon name="carSearch" size={Math.round(size * 0.58)} color={tintColor ?? badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
});
