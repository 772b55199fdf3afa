/*
 * Turns a vehicle key into a detail page. A `TaskRunner` runs the lookup and hands its result to
 * the `lookup` state, which alone decides what is drawn: the indicator, the detail page, or a
 * message with one button. Raising `attempt`, the value the runner watches, asks again. Failures
 * travel as ordinary results, so the drawing code has no separate error path.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateAppVehiclesFilter, navigateBack, useAppDispatch, type Vehicle } from '../core';
import { fetchVehicleByKey } from '../inventory';
import {
  BackButton,
  colors,
  FilterButton,
  LoadingIndicator,
  PillButton,
  ScreenBackground,
  TaskRunner,
} from '../kit';
import {
  BODY_INSET,
  ScreenHeader,
  setTabTitle,
  useAnalytics,
  useBodyInset,
  vehicleTitle,
} from '../shell';
import { EmptyResultPicture } from '../swipe';
import { MIN_LOADING_MS } from './LikedVehiclesScreen';
import { VehicleDetailPage } from './VehicleDetailPage';

/**
 * Only 'found' carries a vehicle, so the type checker demands a status check before one is read.
 * 'gone' and 'failed' are kept apart because asking again only makes sense for the second.
 */
type Lookup =
  | { status: 'loading' }
  | { status: 'found'; vehicle: Vehicle }
  | { status: 'gone' }
  | { status: 'failed' };

const LOADING: Lookup = { status: 'loading' };

/**
 * A detail page opened by a vehicle's key (an address, a link): the vehicle is asked for, with
 * the loading indicator meanwhile, then shown as if opened from the deck. A key the service
 * does not return leads back to the search; a failed request can be tried again.
 */
export function VehicleByKey({ itemKey }: { itemKey: string }) {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const [lookup, setLookup] = useState<Lookup>(LOADING);
  const [attempt, setAttempt] = useState(0);

  // Trying again leaves `analytics` unchanged, so a retry is not tracked as another opened link.
  useEffect(() => analytics.track('Deep Link Opened'), [analytics]);

  // A null vehicle means the service answered without a match and becomes 'gone'; a rejected
  // request becomes 'failed'. Turning the rejection into a value lets `setLookup` receive it like
  // any other ending.
  const load = useCallback(
    (): Promise<Lookup> =>
      dispatch(fetchVehicleByKey(itemKey)).then(
        (vehicle) => (vehicle === null ? { status: 'gone' } : { status: 'found', vehicle }),
        () => ({ status: 'failed' }),
      ),
    [dispatch, itemKey],
  );
  const tryAgain = useCallback(() => {
    // Brings the indicator back in place of the message; the new attempt number, 0 to 1 on the
    // first retry, is what makes the runner load again.
    setLookup(LOADING);
    setAttempt((n) => n + 1);
  }, []);
  const search = useCallback(
    () => dispatch(navigateAppVehiclesFilter({ reset: true })),
    [dispatch],
  );

  useEffect(() => {
    // While loading, and after a miss or a failure, there is no vehicle to name, so the tab title
    // is left alone.
    if (lookup.status === 'found') setTabTitle(vehicleTitle(lookup.vehicle));
  }, [lookup]);

  const runner = (
    <TaskRunner<Lookup> watch={attempt} run={load} then={setLookup} timeout={MIN_LOADING_MS} />
  );
  // `VehicleDetailPage` brings its own background and header, so it is returned in place of this
  // screen's, not inside them.
  if (lookup.status === 'found') {
    return (
      <>
        {runner}
        <VehicleDetailPage vehicle={lookup.vehicle} />
      </>
    );
  }
  return (
    <ScreenBackground testID="vehicle-by-key">
      {runner}
      <Body>
        {lookup.status === 'loading' ? (
          <LoadingIndicator color={colors.white} size="large" testID="vehicle-loading" />
        ) : (
          <View style={styles.empty} testID="vehicle-unavailable">
            <EmptyResultPicture size={80} tintColor={colors.badge} />
            <Text style={styles.emptyText}>This vehicle is no longer available</Text>
            <PillButton
              text={lookup.status === 'gone' ? 'Search Vehicles' : 'Try again'}
              offset={20}
              onPress={lookup.status === 'gone' ? search : tryAgain}
              style={styles.action}
              testID="vehicle-unavailable-action"
            />
          </View>
        )}
      </Body>
      <ScreenHeader
        title=""
        left={<BackButton testID="header-back-button" onPress={() => dispatch(navigateBack())} />}
        right={<FilterButton testID="header-filter-button" onPress={search} />}
      />
    </ScreenBackground>
  );
}

function Body({ children }: { children: React.ReactNode }) {
  const bodyInset = useBodyInset();
  return <View style={[styles.body, { marginTop: bodyInset }]}>{children}</View>;
}

/**
 * `body` centres its content, so the bottom padding on `empty` lifts the message by half of
 * BODY_INSET, countering the top margin that `Body` adds.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 36, paddingBottom: BODY_INSET },
  emptyText: { marginTop: 18, color: '#fff', fontSize: 16, textAlign: 'center' },
  action: { minWidth: 180 },
});
