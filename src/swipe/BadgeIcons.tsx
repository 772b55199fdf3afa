import { StyleSheet, View } from 'react-native';

import { Icon, usePalette, type IconName } from '../kit';

export interface BadgeIconProps {
  /** Width of the picture's box. */
  width?: number;
  /** Height of the picture's box. */
  height?: number;
  /** Tint. */
  tintColor?: string;
}

// The glyph is square: it fits the shorter side and sits centred in the box.
function badgeIcon(name: IconName, displayName: string) {
  function BadgeIcon({ width = 60, height = 60, tintColor }: BadgeIconProps) {
    const badge = usePalette().badge;
    return (
      <View style={[styles.box, { width, height }]}>
        <Icon name={name} size={Math.min(width, height)} color={tintColor ?? badge} />
      </View>
    );
  }
  BadgeIcon.displayName = displayName;
  return BadgeIcon;
}

/** The heart of the like badge. */
export const LikeIcon = badgeIcon('like', 'LikeIcon');
/** The cross of the no-thanks badge. */
export const NoThanksIcon = badgeIcon('noThanks', 'NoThanksIcon');

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
