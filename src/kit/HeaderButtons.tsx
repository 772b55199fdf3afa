import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { colors } from './colors';
import { Icon } from './Icon';
import type { IconName } from './iconTable';

export type HeaderButtonProps = PressableProps & {
  /** Tint of the icon. */
  color?: string;
};

// Every input goes to the touch area, so a screen decides with `onPress` where the button leads.
function headerButton(icon: IconName, label: string, displayName: string) {
  function HeaderButton({ color = colors.white, style, ...touch }: HeaderButtonProps) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...touch}
        style={(state) => [styles.touch, typeof style === 'function' ? style(state) : style]}
      >
        <View style={styles.icon}>
          <Icon name={icon} size={20} color={color} />
        </View>
      </Pressable>
    );
  }
  HeaderButton.displayName = displayName;
  return HeaderButton;
}

/** Three-line icon; opens the drawer where a screen uses it. */
export const MenuButton = headerButton('menu', 'Menu', 'MenuButton');
/** Back-arrow icon. */
export const BackButton = headerButton('back', 'Back', 'BackButton');
/** Filter icon. */
export const FilterButton = headerButton('filter', 'Filter', 'FilterButton');
/** Share icon. */
export const ShareButton = headerButton('share', 'Share', 'ShareButton');

const styles = StyleSheet.create({
  // No pressed highlight: a Pressable draws none unless asked to.
  touch: { padding: 14 },
  icon: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
