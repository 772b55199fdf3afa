import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  navigateAppVehicleDetail,
  navigateAppVehiclesFilter,
  openAppDrawer,
  priceDrop,
  selectPriceWatch,
  useAppDispatch,
  useAppSelector,
  type Vehicle,
} from '../core';
import { fetchLikes, selectLikes } from '../inventory';
import {
  colors,
  FilterButton,
  LoadingIndicator,
  MenuButton,
  PillButton,
  ScreenBackground,
  TaskRunner,
  useLeaveSignal,
} from '../kit';
import { DataList } from '../kit/lists';
import { BODY_INSET, ScreenHeader, useAnalytics, useBodyInset, type RouteProps } from '../shell';
import { EmptyResultPicture } from '../swipe';
import { LikedVehicleRow, ROW_HEIGHT } from './LikedVehicleRow';

/** The loading indicator stays at least this long, so a fast answer does not flash it. */
export const MIN_LOADING_MS = 500;

const NO_ITEMS: Vehicle[] = [];

const hasLikes = (likes: unknown) => Array.isArray(likes) && likes.length > 0;

function NoLikes({ onSearch }: { onSearch: () => void }) {
  return (
    <View style={styles.empty} testID="liked-empty">
      <EmptyResultPicture size={80} />
      <Text style={styles.emptyText}>No vehicle have been liked</Text>
      <PillButton
        text="Search Vehicles"
        offset={20}
        onPress={onSearch}
        style={styles.search}
        testID="liked-search-vehicles"
      />
    </View>
  );
}

/**
 * The `VehiclesLiked` route: the liked vehicles as the inventory service returns them now, so
 * the ones that have left the stock drop out. Loads again on every change of the likes.
 */
export function LikedVehiclesScreen(_: RouteProps) {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const likes = useAppSelector(selectLikes);
  const prices = useAppSelector(selectPriceWatch).entries;
  const [items, setItems] = useState(NO_ITEMS);
  const [fetching, setFetching] = useState(() => hasLikes(likes));
  const bodyInset = useBodyInset();

  // The task runner, a child, has started the first load by now.
  useEffect(() => {
    analytics.increment('Liked Screen Counter', 1);
    analytics.track('Liked Screen Started');
  }, [analytics]);

  // Leaving the list gives up its loads; a newer load for changed likes leaves the older one
  // running, since each completion is shown as it arrives.
  const leaving = useLeaveSignal();
  const onLoad = useCallback(() => {
    if (hasLikes(likes)) setFetching(true);
    // A load that ends without a list (an answer without results) shows the empty state
    // rather than leaving the indicator turning.
    return dispatch(fetchLikes({ signal: leaving() })).catch(() => NO_ITEMS);
  }, [dispatch, likes, leaving]);

  const onReady = useCallback((list: Vehicle[]) => {
    setItems(Array.isArray(list) ? list : NO_ITEMS);
    setFetching(false);
  }, []);

  // The drops shown are seen: counted once per row and visit, and no longer new in the drawer.
  const counted = useRef(new Set<string>());
  useEffect(() => {
    if (fetching) return;
    const shown = items.filter((v) => priceDrop(prices[v.item_key]?.liked, v.list_price) > 0);
    if (shown.length === 0) return;
    for (const { item_key: key } of shown) {
      if (counted.current.has(key)) continue;
      counted.current.add(key);
      analytics.increment('Price Drop Seen', 1);
    }
    dispatch({ type: 'PRICE_DROPS_SEEN', ids: shown.map((v) => v.item_key) });
  }, [analytics, dispatch, fetching, items, prices]);

  const onItemPress = useCallback(
    (vehicle: Vehicle) => dispatch(navigateAppVehicleDetail({ params: { vehicle } })),
    [dispatch],
  );
  const navigateVehiclesFilter = useCallback(
    () => dispatch(navigateAppVehiclesFilter({ reset: true })),
    [dispatch],
  );

  const renderRow = useCallback(
    (vehicle: Vehicle) => (
      <LikedVehicleRow
        vehicle={vehicle}
        onPress={onItemPress}
        drop={priceDrop(prices[vehicle.item_key]?.liked, vehicle.list_price)}
      />
    ),
    [onItemPress, prices],
  );
  const renderNoItems = useCallback(
    () => <NoLikes onSearch={navigateVehiclesFilter} />,
    [navigateVehiclesFilter],
  );

  return (
    <ScreenBackground testID="liked-vehicles">
      <ScreenHeader
        title="Likes"
        left={<MenuButton testID="header-menu-button" onPress={() => dispatch(openAppDrawer())} />}
        right={<FilterButton testID="header-filter-button" onPress={navigateVehiclesFilter} />}
      />
      <TaskRunner<Vehicle[]> watch={likes} run={onLoad} then={onReady} timeout={MIN_LOADING_MS} />
      <View style={[styles.body, { marginTop: bodyInset }]}>
        {fetching ? (
          <LoadingIndicator color={colors.white} size="large" testID="liked-loading" />
        ) : (
          <DataList
            dataSource={items}
            separatorHeight={1}
            separatorColor="#f4f4f4"
            renderNoItems={renderNoItems}
            renderRow={renderRow}
            rowHeight={ROW_HEIGHT}
            testID="liked-list"
          />
        )}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  // The one place this screen clears the header.
  body: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 36, paddingBottom: BODY_INSET },
  emptyText: { marginTop: 18, color: '#fff', fontSize: 16, textAlign: 'center' },
  search: { minWidth: 180 },
});
