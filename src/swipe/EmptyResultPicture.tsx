import { StyleSheet, View } from 'react-native';

import { colors, Icon } from '../kit';

export interface EmptyResultPictureProps {
  /** Width and height. */
  size?: number;
  /** Tint of the car and the lens. */
  tintColor?: string;
}

/** The picture over an empty result ("No vehicle matches"): a car under a lens, on a soft disc. */
export function EmptyResultPicture({
  size = 80,
  tintColor = colors.badge,
}: EmptyResultPictureProps) {
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      testID="empty-result-picture"
    >
      <Icon name="carSearch" size={Math.round(size * 0.58)} color={tintColor} />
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
