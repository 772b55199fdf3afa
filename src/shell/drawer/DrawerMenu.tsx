import { Image, StyleSheet, View } from 'react-native';

import {
  closeAppDrawer,
  navigateAppBrowseLikes,
  navigateAppDealerships,
  navigateAppVehiclesFilter,
  openContactModal,
  type Action,
} from '../../core';
import { useAppDispatch } from '../../core';
import { DrawerMenuItem, type DrawerIcon } from './DrawerMenuItem';

const mark = require('../../../assets/logo-mark.png');

interface Entry {
  label: string;
  icon: DrawerIcon;
  /** Dispatched after the drawer closes, in the same step. */
  then: () => Action;
}

const ENTRIES: readonly Entry[] = [
  {
    label: 'Swipe to shop',
    icon: 'swipe',
    then: () => navigateAppVehiclesFilter({ reset: true }),
  },
  {
    label: 'Vehicles you liked',
    icon: 'like',
    then: () => navigateAppBrowseLikes({ reset: true }),
  },
  { label: 'Dealerships', icon: 'store', then: () => navigateAppDealerships({ reset: true }) },
  { label: 'Contact us', icon: 'message', then: openContactModal },
];

/** The drawer's content: the ways to the main screens and to the contact sheet. */
export function DrawerMenu() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.panel} testID="drawer-menu">
      <View style={styles.brand}>
        <Image
          source={mark}
          style={styles.mark}
          resizeMode="contain"
          accessibilityLabel="Quenlow"
        />
      </View>
      {ENTRIES.map((entry) => (
        <DrawerMenuItem
          key={entry.label}
          icon={entry.icon}
          label={entry.label}
          onPress={() => {
            dispatch(closeAppDrawer());
            dispatch(entry.then());
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 80, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  brand: { paddingHorizontal: 20, marginBottom: 24 },
  mark: { width: 40, height: 40 },
});
