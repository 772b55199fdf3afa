import type { Vehicle } from '../core';
import type { SwipeDeckHandle } from './deck/types';
import type { SwipeSteps } from './swipeSteps';

/** What the buttons and keys of the swipe screen do. */
export interface SwipeControls {
  like(): void;
  pass(): void;
  undo(): void;
}

/** The vehicle as the announcements name it: year, make, model. */
export function vehicleName(vehicle: Vehicle): string {
  return [vehicle.year, vehicle.make_name, vehicle.model_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * Like and "No thanks" go through the deck, by the path of a release past the threshold, so
 * the steps, the fly-out and the next card are those of a drag. An undo readies the deck for
 * the card's return before the store gives it back. Each is said to screen readers, as a drag
 * (which the shopper sees happen) is not.
 */
export function swipeControls(
  deck: () => SwipeDeckHandle<Vehicle> | null,
  steps: Pick<SwipeSteps, 'undo'>,
  say: (text: string) => void,
): SwipeControls {
  const swipe = (action: 'right' | 'left', done: string) => () => {
    const vehicle = deck()?.runAction(action);
    if (vehicle !== undefined) say(`${done} ${vehicleName(vehicle)}`);
  };
  return {
    like: swipe('right', 'Liked'),
    pass: swipe('left', 'Passed'),
    undo() {
      const record = steps.undo(({ vehicle, side }) =>
        deck()?.bringBack(vehicle, side === 'like' ? 'right' : 'left'),
      );
      if (record !== undefined) say(`Back: ${vehicleName(record.vehicle)}`);
    },
  };
}
