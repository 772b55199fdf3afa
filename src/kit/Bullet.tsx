import { View, type ViewProps } from 'react-native';

import { colors, paletteStyles } from './colors';

export type BulletProps = ViewProps & {
  /** Space above the dot. */
  marginTop?: number;
  /** Space below the dot. */
  marginBottom?: number;
  /** Space before the dot. */
  marginLeft?: number;
  /** Space after the dot. */
  marginRight?: number;
  /** Tint of the dot's centre; its ring stays the accent orange. */
  color?: string;
};

export function Bullet({
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  color = colors.white,
  style,
  ...rest
}: BulletProps) {
  const styles = useBulletStyles();
  return (
    <View
      {...rest}
      style={[
        styles.dot,
        { backgroundColor: color, marginTop, marginBottom, marginLeft, marginRight },
        style,
      ]}
    />
  );
}

const useBulletStyles = paletteStyles((c) => ({
  // The orange ring keeps the dot visible on the white card as well as on the screen fill.
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: c.accent },
}));
