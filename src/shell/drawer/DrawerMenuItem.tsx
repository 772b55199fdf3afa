import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../kit';

export type DrawerIcon = IconName;

interface DrawerMenuItemProps {
  /** A glyph drawn 24 × 24 in white before the label; none when absent. */
  icon?: DrawerIcon;
  label?: string;
  onPress?: () => void;
}

const doNothing = () => {};

/** One entry of the drawer: the whole row is the button, with no press highlight. */
export function DrawerMenuItem({ icon, label = '', onPress = doNothing }: DrawerMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 24, height: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, color: '#fff', fontSize: 16, fontWeight: '500' },
});
