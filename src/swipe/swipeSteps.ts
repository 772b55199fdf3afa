import { navigateAppVehicleDetail, type AppDispatch, type Vehicle } from '../core';
import {
  dislikeVehicle,
  likeVehicle,
  loadVehicles,
  rememberSwipe,
  removeVehicleItem,
  undoSwipe,
  type SwipeRecord,
  type SwipeSide,
} from '../inventory';
import type { Analytics } from '../shell';

/** An accepted swipe that leaves this many cards or fewer asks for the next page. */
export const LOW_STOCK = 5;

/** What the swipe screen does for each thing the deck reports. None of them vetoes a swipe. */
export interface SwipeSteps {
  /** Swiped right: out of the feed, into the likes, counted. */
  like(vehicle: Vehicle): void;
  /** Swiped left: out of the feed, hidden from later pages, counted. */
  noThanks(vehicle: Vehicle): void;
  /** A swipe was accepted with `cardsLeft` cards after the swiped one. */
  lowStock(cardsLeft: number): void;
  /** The top card was tapped. */
  open(vehicle: Vehicle): void;
  /**
   * Takes back the latest swipe of this search, counted; `beforeRestore` hears of it before the
   * vehicle is back in the feed. Gives the swipe taken back, or nothing when there is none.
   */
  undo(beforeRestore?: (record: SwipeRecord) => void): SwipeRecord | undefined;
}

type Counting = Pick<Analytics, 'increment' | 'track'>;

/**
 * Asks the feed for its next page without waiting for it. An answer the feed cannot take (one
 * without results) fails the load; the deck keeps what it shows, and the next swipe asks again.
 */
export function askForNextPage(dispatch: AppDispatch): void {
  dispatch(loadVehicles()).catch(() => undefined);
}

/**
 * The screen's steps over the store and the analytics port. What a swipe changes is noted
 * first, so it can be taken back; the removal comes before the like or the hidden mark, so the
 * feed never offers the vehicle again; no completion is awaited.
 */
export function swipeSteps(dispatch: AppDispatch, analytics: Counting): SwipeSteps {
  const swipe =
    (side: SwipeSide, mark: typeof likeVehicle, counter: string, event: string) =>
    (vehicle: Vehicle) => {
      dispatch(rememberSwipe(vehicle, side));
      void dispatch(removeVehicleItem(vehicle));
      void dispatch(mark(vehicle));
      analytics.increment(counter, 1);
      analytics.increment('Swipe Total Counter', 1);
      analytics.track(event);
    };
  return {
    like: swipe('like', likeVehicle, 'Swipe Like Counter', 'Like Vehicle'),
    noThanks: swipe('pass', dislikeVehicle, 'Swipe Dislike Counter', 'Dislike Vehicle'),
    lowStock(cardsLeft) {
      // The feed decides whether a request goes out, and joins one already in flight.
      if (cardsLeft <= LOW_STOCK) askForNextPage(dispatch);
    },
    open(vehicle) {
      dispatch(navigateAppVehicleDetail({ params: { vehicle } }));
    },
    undo(beforeRestore) {
      const record = dispatch(undoSwipe(beforeRestore));
      if (record === undefined) return undefined;
      analytics.increment('Swipe Undo Counter', 1);
      analytics.track('Undo Swipe');
      return record;
    },
  };
}
