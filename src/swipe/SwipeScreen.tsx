import {
  memo,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigateBack, useAppDispatch, useAppSelector, type Vehicle } from '../core';
import { selectFilter } from '../filters';
import { selectFeedResults, swipeHistory, type SwipeHistory } from '../inventory';
import {
  announce,
  BackButton,
  colors,
  FilterButton,
  LoadingIndicator,
  LocationWatcher,
  ScreenBackground,
  TaskRunner,
  useReducedMotion,
  type PositionReport,
} from '../kit';
import { BODY_INSET, ScreenHeader, useAnalytics, useBodyInset, type RouteProps } from '../shell';
import { ActionBar } from './ActionBar';
import { deckAreaMinHeight, SwipeDeck } from './deck/SwipeDeck';
import type { SwipeDeckHandle } from './deck/types';
import { NoVehicleMatches } from './NoVehicleMatches';
import { openTestDriveForTopCard } from './openTestDrive';
import { LikeBadge, NoThanksBadge } from './SwipeBadges';
import { SwipeBody } from './SwipeBody';
import { SwipeButtons } from './SwipeButtons';
import { swipeControls, type SwipeControls } from './swipeControls';
import { askForNextPage, swipeSteps, type SwipeSteps } from './swipeSteps';
import { useSwipeKeys } from './useSwipeKeys';
import { usePhotoPrefetch } from './usePhotoPrefetch';
import { VehicleCard } from './VehicleCard';
import { calculateDistance, NO_POSITION, vehicleCardLabel } from './vehicleFacts';

/** The loading indicator stays at least this long, so a fast answer does not flash it. */
export const MIN_LOADING_MS = 500;

const CARD_WIDTH = 300;
const CARD_HEIGHT = 400;
/** On a short window the card's photo gives way first; its facts always show whole. */
const MIN_CARD_HEIGHT = 300;
/** The deck draws three cards (its default): two lie behind the top one. */
const CARDS_BEHIND_TOP = 2;
/** Both badges sit about the middle of the deck. */
const BADGE_OFFSET = -60;

// A browser names the top card by its lines, as it shows them (speech input and the audit match
// the name against them); a label of its own could not hold them all. Phones' screen readers
// read the short label.
const LABELLED = Platform.OS !== 'web';

// The deck redraws a badge or its empty view when given a new function: these never change.
const renderLikeBadge = () => <LikeBadge />;
const renderNoThanksBadge = () => <NoThanksBadge />;
const renderNoCard = () => <NoVehicleMatches />;

interface Position {
  lat: number;
  lng: number;
}

const NO_FIX: Position = { lat: NO_POSITION, lng: NO_POSITION };

const UNDO_ACTIONS = [{ name: 'undo', label: 'Undo' }];
const NO_ACTIONS: typeof UNDO_ACTIONS = [];

/**
 * Whether the latest swipe of the current search can be taken back; a swipe that leaves the
 * answer as it was draws nothing.
 */
function useCanUndo(history: SwipeHistory): boolean {
  const filter = useAppSelector(selectFilter);
  const canUndo = useCallback(() => history.latest(filter) !== undefined, [history, filter]);
  return useSyncExternalStore(history.subscribe, canUndo);
}

interface VehicleDeckProps extends Position {
  deck: RefObject<SwipeDeckHandle<Vehicle> | null>;
  steps: SwipeSteps;
  controls: SwipeControls;
  history: SwipeHistory;
}

/**
 * The deck of the feed's vehicles. It reads the feed and the filter itself, so a swipe draws
 * the deck, its cards and the like badge, and nothing else of the screen.
 */
const VehicleDeck = memo(function VehicleDeck({
  lat,
  lng,
  deck,
  steps,
  controls,
  history,
}: VehicleDeckProps) {
  const vehicles = useAppSelector(selectFeedResults);
  const filter = useAppSelector(selectFilter);
  const reduceMotion = useReducedMotion();
  const canUndo = useCanUndo(history);
  const onMoreCardAction = useCallback(
    (name: string) => {
      if (name === 'undo') controls.undo();
    },
    [controls],
  );
  const { photoSize, onPhotoMeasure } = usePhotoPrefetch(vehicles, CARDS_BEHIND_TOP);

  // A new renderer redraws every card: only a new position (new distances) or a new photo size
  // makes one.
  const drawCard = useCallback(
    (vehicle: Vehicle, cardHeight: number) => (
      <VehicleCard
        vehicle={vehicle}
        cardWidth={CARD_WIDTH}
        cardHeight={cardHeight}
        lat={lat}
        lng={lng}
        photoSize={photoSize}
        onPhotoMeasure={onPhotoMeasure}
      />
    ),
    [lat, lng, photoSize, onPhotoMeasure],
  );
  const cardLabel = useCallback(
    (vehicle: Vehicle) => vehicleCardLabel(vehicle, calculateDistance(vehicle, lat, lng)),
    [lat, lng],
  );

  return (
    <SwipeDeck<Vehicle>
      ref={deck}
      dataSource={vehicles}
      dataRef={filter}
      cardWidth={CARD_WIDTH}
      cardHeight={CARD_HEIGHT}
      minCardHeight={MIN_CARD_HEIGHT}
      insetTop={BODY_INSET}
      popupOffsetX={BADGE_OFFSET}
      popupOffsetY={BADGE_OFFSET}
      onSwipeRight={steps.like}
      onSwipeLeft={steps.noThanks}
      onSwipeRemove={steps.lowStock}
      onPress={steps.open}
      renderNoCard={renderNoCard}
      renderSwipeLeft={renderNoThanksBadge}
      renderSwipeRight={renderLikeBadge}
      swipeRightActionLabel="Like"
      swipeLeftActionLabel="No thanks"
      cardLabel={LABELLED ? cardLabel : undefined}
      moreCardActions={canUndo ? UNDO_ACTIONS : NO_ACTIONS}
      onMoreCardAction={onMoreCardAction}
      reduceMotion={reduceMotion}
    >
      {drawCard}
    </SwipeDeck>
  );
});
// Named for the React DevTools and the benchmarks, which see a production build's minified
// names.
VehicleDeck.displayName = 'VehicleDeck';

/** The three buttons, drawn again only when what they can do changes. */
function DeckButtons({ controls, history }: { controls: SwipeControls; history: SwipeHistory }) {
  const canSwipe = useAppSelector((state) => selectFeedResults(state).length > 0);
  const canUndo = useCanUndo(history);
  return (
    <SwipeButtons
      canSwipe={canSwipe}
      canUndo={canUndo}
      onPass={controls.pass}
      onUndo={controls.undo}
      onLike={controls.like}
    />
  );
}

/**
 * The `SwipeMain` route: the feed's vehicles as a deck of cards, right to like, left for "No
 * thanks", a tap for the detail page; "No thanks", "Undo" and "Like" buttons below it (and
 * keys in a browser), then the "Test Drive" button.
 */
export function SwipeScreen({ route }: RouteProps) {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const [fetching, setFetching] = useState(true);
  // The deck takes its callbacks once, when it is created: these stay valid for its whole life.
  // The buttons and keys reach the deck through its handle, which lives as long.
  const [{ deck, steps, controls, history }] = useState(() => {
    const handle: RefObject<SwipeDeckHandle<Vehicle> | null> = { current: null };
    const made = swipeSteps(dispatch, analytics);
    return {
      deck: handle,
      steps: made,
      controls: swipeControls(() => handle.current, made, announce),
      history: dispatch(swipeHistory()),
    };
  });
  // Keys act while the deck is shown and nothing lies over the screen.
  const onTop = useAppSelector(
    (state) =>
      state.navigator.routes[state.navigator.index]?.key === route.key &&
      state.modal.index === 0 &&
      state.drawer.index === 0,
  );
  useSwipeKeys(onTop && !fetching, controls);
  const [position, setPosition] = useState(NO_FIX);
  // Under a notch the header sits lower; the deck keeps the same room below it.
  const deckTop = useBodyInset() - BODY_INSET;

  // The task runner and the location watcher, children, have started by now.
  useEffect(() => {
    analytics.increment('Swipe Screen Counter', 1);
    analytics.track('Swipe Screen Started');
  }, [analytics]);

  // The load is not awaited: the deck shows whatever the feed holds after the 500 ms.
  const startLoad = useCallback(() => askForNextPage(dispatch), [dispatch]);
  const showDeck = useCallback(() => setFetching(false), []);
  const onPosition = useCallback(
    ({ latitude, longitude }: PositionReport) => setPosition({ lat: latitude, lng: longitude }),
    [],
  );
  const goBack = useCallback(() => dispatch(navigateBack()), [dispatch]);
  const openTestDrive = useCallback(() => dispatch(openTestDriveForTopCard()), [dispatch]);

  return (
    <ScreenBackground testID="swipe-screen">
      <ScreenHeader
        title="Quenlow"
        left={<BackButton testID="header-back-button" onPress={goBack} />}
        right={<FilterButton testID="header-filter-button" onPress={goBack} />}
      />
      <TaskRunner run={startLoad} then={showDeck} timeout={MIN_LOADING_MS} />
      <LocationWatcher onChange={onPosition} />
      {fetching ? (
        <LoadingIndicator color={colors.white} size="large" testID="swipe-loading" />
      ) : (
        <SwipeBody>
          <View style={[styles.deckArea, { marginTop: deckTop }]} testID="swipe-deck-area">
            <VehicleDeck
              lat={position.lat}
              lng={position.lng}
              deck={deck}
              steps={steps}
              controls={controls}
              history={history}
            />
          </View>
          <DeckButtons controls={controls} history={history} />
          <ActionBar onTestDrivePress={openTestDrive} />
        </SwipeBody>
      )}
    </ScreenBackground>
  );
}

SwipeScreen.displayName = 'SwipeScreen';

const styles = StyleSheet.create({
  // Never shorter than the shortest cards' stack needs: on a shorter window the buttons come
  // after it rather than over it.
  deckArea: { flex: 1, minHeight: deckAreaMinHeight(MIN_CARD_HEIGHT, BODY_INSET) },
});
