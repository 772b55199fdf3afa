/*
 * Draws the drawer's panel from a fixed table of entries, each with a label, an icon and a
 * function that makes its action. A press sends two actions to the store, so the menu keeps no
 * state of its own. The number of unseen price drops is read from the store and handed to the
 * entry marked with `counts`; the others get 0, for which a row draws no badge.
 */
import { Image, StyleSheet, View } from 'react-native';

import {
  closeAppDrawer,
  navigateAppBrowseLikes,
  navigateAppDealerships,
  navigateAppVehiclesFilter,
  openContactModal,
  selectUnseenDropCount,
  type Action,
} from '../../core';
import { useAppDispatch, useAppSelector } from '../../core';
import { DrawerMenuItem, type DrawerIcon } from './DrawerMenuItem';

const mark = require('../../../assets/logo-mark.png');

interface Entry {
  label: string;
  icon: DrawerIcon;
  /** Dispatched after the drawer closes, in the same step. */
  then: () => Action;
  /** Shows a count of news behind the entry. */
  counts?: 'priceDrops';
}

/**
 * The row calls this just for counts above 0, so there is no wording for none.
 */
const priceDropsLabel = (count: number) => (count === 1 ? '1 price drop' : `${count} price drops`);

/**
 * Labels must be unique: each is its row's React key and part of its testID.
 */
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
    counts: 'priceDrops',
  },
  { label: 'Dealerships', icon: 'store', then: () => navigateAppDealerships({ reset: true }) },
  { label: 'Contact us', icon: 'message', then: openContactModal },
];

/** The drawer's content: the ways to the main screens and to the contact sheet. */
export function DrawerMenu() {
  const dispatch = useAppDispatch();
  const priceDrops = useAppSelector(selectUnseenDropCount);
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
          count={entry.counts === 'priceDrops' ? priceDrops : 0}
          countLabel={priceDropsLabel}
          onPress={() => {
            dispatch(closeAppDrawer());
            // The action is made at the press, not when the table is built.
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
