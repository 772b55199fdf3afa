/*
 * Draws one vehicle's page: a photo gallery that moves with the scroll, the facts below it, and
 * the actions to like, unlike, share or book a test drive. The vehicle comes in as a prop, while
 * the liked state and the price at the like are read from the store, so they follow the dispatched
 * actions. Two values arrive after the first render: the body's measured size, from which the
 * photo links are built, and the distance, from location reports. The page therefore has to draw
 * sensibly without either.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  navigateAppVehiclesFilter,
  navigateBack,
  openTestDriveModal,
  selectLikedPrice,
  useAppDispatch,
  useAppSelector,
  type Vehicle,
} from '../core';
import { likeVehicle, removeVehicleItem, selectIsLiked, unlikeVehicle } from '../inventory';
import {
  BackButton,
  FilterButton,
  LocationWatcher,
  ScreenBackground,
  ValueSwitch,
  type PositionReport,
} from '../kit';
import { ScreenHeader, useAnalytics, useBodyInset } from '../shell';
import {
  calculateDistance,
  fieldText,
  getGalleryImageURIs,
  GALLERY_PHOTO_HEIGHT,
  isNewSize,
  NO_DISTANCE,
  NO_FACT,
  PhotoPlaceholder,
  vehicleFactFields,
  type PhotoSize,
} from '../swipe';
import { DetailFacts } from './DetailFacts';
import { HeaderScrollView } from './HeaderScrollView';
import { PhotoPager } from './PhotoPager';
import { ScrollBody, ScrollHeader } from './ScrollSlots';
import { useShareVehicle } from './ShareVehicle';

const UNMEASURED: PhotoSize = { width: 0, height: 0 };

/** The page of one vehicle. */
export function VehicleDetailPage({ vehicle }: { vehicle: Vehicle }) {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  // Read from the store and not held here, so a like made or taken back elsewhere shows on this
  // page too.
  const liked = useAppSelector((state) => selectIsLiked(state, vehicle.item_key));
  const likedPrice = useAppSelector((state) => selectLikedPrice(state, vehicle.item_key));
  const [distance, setDistance] = useState(NO_DISTANCE);
  const [size, setSize] = useState(UNMEASURED);
  const bodyInset = useBodyInset();
  // The hook returns two elements with different places: the button belongs in the header, the
  // note comes last in the tree so that it lies over the body.
  const sharing = useShareVehicle(vehicle);

  // The location watcher, a child, has started by now: its effect runs before this one.
  useEffect(() => {
    analytics.increment('Details Screen Counter', 1);
    analytics.track('Details Screen Started');
  }, [analytics]);

  const handleLocationChange = useCallback(
    ({ latitude, longitude }: PositionReport) => {
      // A vehicle without usable coordinates keeps its "no distance".
      const km = calculateDistance(vehicle, latitude, longitude);
      // A report that yields no distance also leaves an earlier one standing, so the figure does
      // not vanish between reports.
      if (km !== NO_DISTANCE) setDistance(km);
    },
    [vehicle],
  );

  const handleLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const measured = { width: layout.width, height: layout.height };
    // Returning the held object lets React skip the render when the layout event brings no new
    // size.
    setSize((held) => (isNewSize(held, measured) ? measured : held));
  }, []);

  // The feed drops the vehicle too, so the deck below no longer offers it.
  const like = useCallback(
    () => Promise.all([dispatch(removeVehicleItem(vehicle)), dispatch(likeVehicle(vehicle))]),
    [dispatch, vehicle],
  );
  // Taking back a like removes the vehicle from the feed as well. Both actions are dispatched at
  // once, and the joint promise rejects if either one does.
  const removeLike = useCallback(
    () => Promise.all([dispatch(removeVehicleItem(vehicle)), dispatch(unlikeVehicle(vehicle))]),
    [dispatch, vehicle],
  );
  const openTestDrive = useCallback(
    () => dispatch(openTestDriveModal({ vehicle })),
    [dispatch, vehicle],
  );

  // Depends on the width alone, so a change of height keeps the same links. The array also has to
  // stay the same object between renders: `PhotoPager` is memoised, and a fresh array would render
  // it again on every distance report.
  const images = useMemo(
    () => getGalleryImageURIs(vehicle.photos, size.width, PixelRatio.get()),
    [vehicle.photos, size.width],
  );
  const facts = useMemo(() => vehicleFactFields(vehicle), [vehicle]);
  // Trimmed because either name may be missing: an empty make with the model SPARK gives "SPARK"
  // without a leading space, and two empty names give an empty title.
  const title = `${fieldText(vehicle.make_name, '')} ${fieldText(vehicle.model_name, '')}`.trim();

  // `ScrollHeader` and `ScrollBody` get no props here because `HeaderScrollView` supplies their
  // height, size and scroll offset. The switch works on the number of links: 0 shows the
  // placeholder, and any other count shows the pager.
  return (
    <ScreenBackground testID="vehicle-detail">
      <ScreenHeader
        title={title}
        left={<BackButton testID="header-back-button" onPress={() => dispatch(navigateBack())} />}
        right={
          <View style={styles.actions}>
            {sharing.button}
            <FilterButton
              testID="header-filter-button"
              onPress={() => dispatch(navigateAppVehiclesFilter({ reset: true }))}
            />
          </View>
        }
      />
      <LocationWatcher onChange={handleLocationChange} />
      <View
        style={[styles.body, { marginTop: bodyInset }]}
        onLayout={handleLayout}
        testID="vehicle-detail-body"
      >
        <HeaderScrollView height={GALLERY_PHOTO_HEIGHT}>
          <ScrollHeader>
            <ValueSwitch as={images.length}>
              {() => ({
                0: <PhotoPlaceholder width={size.width} />,
                else: <PhotoPager images={images} />,
              })}
            </ValueSwitch>
          </ScrollHeader>
          <ScrollBody>
            <DetailFacts
              {...facts}
              location={fieldText(vehicle.dealer_name, NO_FACT)}
              liked={liked}
              likedPrice={likedPrice}
              distance={distance}
              like={like}
              unlike={removeLike}
              onTestDrivePress={openTestDrive}
            />
          </ScrollBody>
        </HeaderScrollView>
      </View>
      {sharing.note}
    </ScreenBackground>
  );
}

/**
 * `body` fills what is left under its top margin, and that box is the one `handleLayout` measures.
 */
const styles = StyleSheet.create({
  // The one place this screen clears the header.
  body: { flex: 1, backgroundColor: '#fff' },
  actions: { flexDirection: 'row' },
});
