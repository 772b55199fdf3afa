import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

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
import { ScreenHeader, useBodyInset } from '../../shell';
import { selectDealers } from '../dealersReducer';
import { loadDealers } from '../loadDealers';
import { listNearbyDealers, NO_POSITION, type Position } from '../nearby';
import { DealershipRow } from './DealershipRow';

/** Long enough that a fast answer does not flash the spinner. */
const MIN_LOADING_MS = 500;

/** The group's dealerships within 50 km, nearest first. */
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

  const listed = listNearbyDealers(dealers, position);
  const bodyInset = useBodyInset();

  return (
    <ScreenBackground>
      <TaskRunner run={onLoad} then={onReady} timeout={MIN_LOADING_MS} />
      <LocationWatcher onChange={onLocationChange} />
      {fetching ? (
        <LoadingIndicator color="#fff" size="large" testID="dealerships-loading" />
      ) : (
        <ScrollView
          style={[styles.list, { marginTop: bodyInset }]}
          contentContainerStyle={listed.length === 0 && styles.empty}
          testID="dealerships-list"
        >
          {listed.length === 0 ? (
            <Text style={styles.emptyText}>There are no dealerships near you.</Text>
          ) : (
            listed.map(({ dealer, distance, index }) => (
              <DealershipRow
                key={index}
                dealerData={dealer}
                distance={distance}
                testID={`dealer-row-${index}`}
              />
            ))
          )}
        </ScrollView>
      )}
      <ScreenHeader
        title="Dealerships"
        left={<MenuButton testID="header-menu-button" onPress={() => dispatch(openAppDrawer())} />}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: '#555', fontSize: 16, textAlign: 'center' },
});
