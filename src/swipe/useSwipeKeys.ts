import type { SwipeControls } from './swipeControls';

/** Phones have no keys for the swipe screen; the web's are in useSwipeKeys.web.ts. */
export function useSwipeKeys(_active: boolean, _controls: SwipeControls): void {}
