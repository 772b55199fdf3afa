import { StyleSheet, Text, View } from 'react-native';

import { BackButton, FilterButton, MenuButton, ScreenBackground } from '../../kit';
import {
  closeModal,
  navigateAppVehiclesFilter,
  navigateBack,
  openAppDrawer,
  useAppDispatch,
} from '../../core';
import { SheetFrame } from '../sheet/SheetFrame';
import { ScreenHeader } from './ScreenHeader';
import type { RouteProps } from './types';

/** menu: opens the drawer; back: goes back; search: a fresh filter screen. */
type HeaderButtonKind = 'menu' | 'back' | 'search';

interface PlaceholderHeader {
  title: string;
  left?: HeaderButtonKind;
  right?: HeaderButtonKind;
}

function HeaderButton({ kind, side }: { kind: HeaderButtonKind; side: 'left' | 'right' }) {
  const dispatch = useAppDispatch();
  switch (kind) {
    case 'menu':
      return <MenuButton testID="header-menu-button" onPress={() => dispatch(openAppDrawer())} />;
    case 'back':
      // The swipe screen's right button goes back too, with the filter icon.
      return side === 'left' ? (
        <BackButton testID="header-back-button" onPress={() => dispatch(navigateBack())} />
      ) : (
        <FilterButton testID="header-filter-button" onPress={() => dispatch(navigateBack())} />
      );
    case 'search':
      return (
        <FilterButton
          testID="header-filter-button"
          onPress={() => dispatch(navigateAppVehiclesFilter({ reset: true }))}
        />
      );
  }
}

/** A screen still to be built: its route name on the screen fill, under its real header. */
export function placeholderScreen(routeName: string, header: PlaceholderHeader) {
  function PlaceholderScreen(_: RouteProps) {
    return (
      <ScreenBackground>
        <ScreenHeader
          title={header.title}
          left={header.left && <HeaderButton kind={header.left} side="left" />}
          right={header.right && <HeaderButton kind={header.right} side="right" />}
        />
        <View style={styles.centre}>
          <Text style={styles.name}>{routeName}</Text>
        </View>
      </ScreenBackground>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

/** A sheet still to be built: a card with its route name; a tap beside it closes it. */
export function placeholderSheet(routeName: string) {
  function PlaceholderSheet(_: RouteProps) {
    const dispatch = useAppDispatch();
    return (
      <SheetFrame modalHeight={240} onPress={() => dispatch(closeModal())}>
        <View style={styles.card}>
          <Text style={styles.sheetName}>{routeName}</Text>
        </View>
      </SheetFrame>
    );
  }
  PlaceholderSheet.displayName = `Placeholder(${routeName})`;
  return PlaceholderSheet;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#fff', fontSize: 22, fontWeight: '600', opacity: 0.9 },
  card: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  sheetName: { color: '#333', fontSize: 20, fontWeight: '600' },
});
