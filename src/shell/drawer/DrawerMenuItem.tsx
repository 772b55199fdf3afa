import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, type IconName } from '../../kit';

export type DrawerIcon = IconName;

interface DrawerMenuItemProps {
  /** A glyph drawn 24 × 24 in white before the label; none when absent. */
  icon?: DrawerIcon;
  label?: string;
  onPress?: () => void;
  /** A small count after the label, with what it counts said to screen readers; none at 0. */
  count?: number;
  /** What the count counts, as "2 price drops". */
  countLabel?: (count: number) => string;
}

const doNothing = () => {};

/** One entry of the drawer: the whole row is the button, with no press highlight. */
export function DrawerMenuItem({
  icon,
  label = '',
  onPress = doNothing,
  count = 0,
  countLabel = String,
}: DrawerMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label}, ${countLabel(count)}` : label}
      testID={`drawer-item-${label}`}
      onPress={onPress}
      style={styles.row}
    >
      {icon !== undefined ? (
        <View style={styles.icon} testID="drawer-item-icon">
          <Icon name={icon} size={24} color="#fff" />
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {count > 0 ? (
        <View style={styles.count} testID={`drawer-item-count-${label}`}>
          <Text style={styles.countText}>{count > 99 ? '99+' : count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 24, height: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, color: '#fff', fontSize: 16, fontWeight: '500' },
  count: {
    marginLeft: 10,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button,
  },
  // Black on the button colour reads at this size; white on it would not.
  countText: { color: '#000', fontSize: 12, fontWeight: '700' },
});
