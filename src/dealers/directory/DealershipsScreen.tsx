import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openAppDrawer, useAppDispatch, useAppSelector } from '../../core';
import {
  LoadingIndicator,
  LocationWatcher,
  MenuButton,
  ScreenBackground,
  TaskRunner,
  type PositionReport,
  useLeaveSignal,
} from '../../kit';
import { DataList, type DataListSection } from '../../kit/lists';
import { ScreenHeader, useBodyInset } from '../../shell';
import { selectDealers } from '../dealersReducer';
import { loadDealers } from '../loadDealers';
import { directoryLists, NO_POSITION, type NearbyDealer, type Position } from '../nearby';
import { DealershipRow } from './DealershipRow';

/** Long enough that a fast answer does not flash the spinner. */
const MIN_LOADING_MS = 500;

export const NO_DEALERSHIPS_NEAR = 'There are no dealerships near you.';
export const ALLOW_LOCATION = 'Allow location to see the nearest dealerships first';
export const FARTHER_AWAY = 'Farther away';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  emptyText: { color: '#555', fontSize: 16, textAlign: 'center', padding: 24 },
  notice: {
    color: '#555',
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  heading: {
    color: '#222',
    fontSize: 17,
    fontWeight: '700',
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 20,
  },
});

const noneNear = (
  <Text style={styles.emptyText} testID="dealerships-none-near">
    {NO_DEALERSHIPS_NEAR}
  </Text>
);
const allowLocation = (
  <Text style={styles.notice} testID="dealerships-allow-location">
    {ALLOW_LOCATION}
  </Text>
);
const fartherAway = (
  <Text accessibilityRole="header" style={styles.heading} testID="dealerships-farther-away">
    {FARTHER_AWAY}
  </Text>
);

/** The directory's sections: every dealership is in one of them. */
function directorySections(
  dealers: Parameters<typeof directoryLists>[0],
  position: Position,
): DataListSection<NearbyDealer>[] {
  const lists = directoryLists(dealers, position);
  if (!lists.position) return [{ key: 'all', header: allowLocation, items: lists.all }];
  const { near, farther } = lists;
  // With nothing known at all, the list's own empty state says there is nothing near.
  if (near.length === 0 && farther.length === 0) return [];
  return [
    { key: 'near', header: near.length === 0 ? noneNear : null, items: near },
    ...(farther.length === 0 ? [] : [{ key: 'farther', header: fartherAway, items: farther }]),
  ];
}

const renderDealer = ({ dealer, distance, index }: NearbyDealer) => (
  <DealershipRow dealerData={dealer} distance={distance} testID={`dealer-row-${index}`} />
);
const renderNoDealers = () => noneNear;

/**
 * The group's dealerships: those within 50 km nearest first, then the others; before a
 * position arrives, all of them by name.
 */
export function DealershipsScreen() {
  const dispatch = useAppDispatch();
  const dealers = useAppSelector(selectDealers);
  const [position, setPosition] = useState<Position>(NO_POSITION);
  const [fetching, setFetching] = useState(true);

  // The load's completion is not handed on, so the spinner ends 500 ms after the start
  // whatever the request does. Leaving the directory gives the request up: left open on a
  // stalled service it would hold one of the few connections to the host.
  const leaving = useLeaveSignal();
  const onLoad = useCallback(
    () => void dispatch(loadDealers({ signal: leaving() })),
    [dispatch, leaving],
  );
  const onReady = useCallback(() => setFetching(false), []);
  const onLocationChange = useCallback(
    ({ latitude, longitude }: PositionReport) => setPosition({ lat: latitude, lng: longitude }),
    [],
  );

  const sections = useMemo(() => directorySections(dealers, position), [dealers, position]);
  const bodyInset = useBodyInset();

  return (
    <ScreenBackground>
      <ScreenHeader
        title="Dealerships"
        left={<MenuButton testID="header-menu-button" onPress={() => dispatch(openAppDrawer())} />}
      />
      <TaskRunner run={onLoad} then={onReady} timeout={MIN_LOADING_MS} />
      <LocationWatcher onChange={onLocationChange} />
      {fetching ? (
        <LoadingIndicator color="#fff" size="large" testID="dealerships-loading" />
      ) : (
        // Virtualized: only the rows near the screen are drawn, however long the stores list.
        <DataList
          sections={sections}
          dataKey="index"
          renderRow={renderDealer}
          renderNoItems={renderNoDealers}
          style={[styles.list, { marginTop: bodyInset }]}
          testID="dealerships-list"
        />
      )}
    </ScreenBackground>
  );
}
