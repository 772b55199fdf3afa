import { navigateAppVehiclesFilter, openAppDrawer, type Action } from '../../core';

/**
 * What each of Home's buttons dispatches, by its testID: the button's own press, and the one
 * made on the page drawn at build time, replayed when the app takes over.
 */
export const HOME_PRESSES: Record<'home-start-now' | 'header-menu-button', () => Action> = {
  // A reset: Home leaves the stack, so back on the filter screen then leaves the app.
  'home-start-now': () => navigateAppVehiclesFilter({ reset: true }),
  'header-menu-button': () => openAppDrawer(),
};
