/*
 * Turns dispatched actions into moves of three separate slices: the screen stack, the sheets over
 * it and the drawer. Each reducer takes its first state from its router's answer to INIT, rewrites
 * the app actions it maps as `Navigation/...` actions, and offers the rest to the router as they
 * are. A null answer keeps the same state object. The selectors at the end rely on index 0 being
 * the resting place in each slice.
 */
import type { Action, ActionType, ScreenAction, NavigationState } from '../../core';
import { AppModals, AppRoutes, DEFAULT_SHEET_OPTIONS, DrawerRoutes } from './routes';
import { AppDrawerRouter, AppNavigatorRouter, ModalNavigatorRouter, type Router } from './routers';

const INIT = { type: 'Navigation/INIT' } as const;

function initialState(router: Router): NavigationState {
  // Every router answers INIT with its initial route.
  return router.getStateForAction(INIT) as NavigationState;
}

/** Offers an action the app does not map to the navigator itself; unknown ones change nothing. */
function fallThrough(router: Router, action: { type: string }, state: NavigationState) {
  // A raw `Navigation/NAVIGATE` moves only the slice whose router knows its route name, since the
  // three name lists do not overlap. A raw BACK or INIT names no route, so each reducer that
  // receives one acts on it.
  return router.getStateForAction(action, state) ?? state;
}

/**
 * Each value must be a name the stack router was built with: for an unknown name it answers null,
 * and the action would then change nothing.
 */
const SCREEN_ROUTES: Partial<Record<ActionType, string>> = {
  NAVIGATE_HOME: AppRoutes.Home,
  NAVIGATE_VEHICLES_FILTER: AppRoutes.SwipeFilter,
  NAVIGATE_BROWSE_VEHICLES: AppRoutes.SwipeMain,
  NAVIGATE_BROWSE_LIKES: AppRoutes.VehiclesLiked,
  NAVIGATE_VEHICLE_DETAIL: AppRoutes.VehicleDetail,
  NAVIGATE_DEALERSHIPS: AppRoutes.Dealerships,
};

const SHEET_ROUTES: Partial<Record<ActionType, string>> = {
  NAVIGATE_OPEN_RANGE_MODAL: AppModals.Range,
  NAVIGATE_OPEN_SELECTION_MODAL: AppModals.Selection,
  NAVIGATE_OPEN_TEST_DRIVE_MODAL: AppModals.TestDrive,
  NAVIGATE_OPEN_CONTACT_MODAL: AppModals.Contact,
};

export function navigatorReducer(
  state: NavigationState = initialState(AppNavigatorRouter),
  action: Action,
): NavigationState {
  // From three routes at index 2 this leaves two at index 1; with a single route the router hands
  // back the same state.
  if (action.type === 'NAVIGATE_BACK') {
    return AppNavigatorRouter.getStateForAction({ type: 'Navigation/BACK' }, state) ?? state;
  }
  const routeName = SCREEN_ROUTES[action.type];
  if (routeName !== undefined) {
    // `reset` rebuilds the stack; every other field goes with the route. `meta` is the
    // dispatch record's own (debounce), not the navigation's.
    const { type: _type, reset, params, meta: _meta, ...fields } = action as ScreenAction;
    // Only a strict `true` resets. On a stack of two, NAVIGATE gives three routes at index 2, even
    // if the top one has the same name, while RESET gives one newly keyed route at index 0.
    const type = reset === true ? ('Navigation/RESET' as const) : ('Navigation/NAVIGATE' as const);
    return (
      AppNavigatorRouter.getStateForAction({ type, routeName, params, fields }, state) ?? state
    );
  }
  return fallThrough(AppNavigatorRouter, action, state);
}

export function modalReducer(
  state: NavigationState = initialState(ModalNavigatorRouter),
  action: Action,
): NavigationState {
  if (action.type === 'NAVIGATE_CLOSE_MODAL') {
    return ModalNavigatorRouter.getStateForAction({ type: 'Navigation/BACK' }, state) ?? state;
  }
  const routeName = SHEET_ROUTES[action.type];
  if (routeName !== undefined) {
    const { options: given, vehicle } = action as { options?: unknown; vehicle?: unknown };
    // Defaults replace missing options as a whole and are not merged in: `{}` goes to the sheet as
    // `{}`.
    const options = given === undefined || given === null ? DEFAULT_SHEET_OPTIONS : given;
    // A sheet reads nothing from the store: the vehicle it is about comes with its route.
    const params = vehicle === undefined ? { options } : { options, vehicle };
    return (
      ModalNavigatorRouter.getStateForAction(
        { type: 'Navigation/NAVIGATE', routeName, params },
        state,
      ) ?? state
    );
  }
  return fallThrough(ModalNavigatorRouter, action, state);
}

export function drawerReducer(
  state: NavigationState = initialState(AppDrawerRouter),
  action: Action,
): NavigationState {
  switch (action.type) {
    case 'NAVIGATE_OPEN_DRAWER':
      return navigateDrawer(state, DrawerRoutes.DrawerOpen);
    case 'NAVIGATE_CLOSE_DRAWER':
      return navigateDrawer(state, DrawerRoutes.DrawerClose);
    default:
      return fallThrough(AppDrawerRouter, action, state);
  }
}

/**
 * Asking for the position the drawer is already in returns the same object, so a repeated open is
 * no state change.
 */
function navigateDrawer(state: NavigationState, routeName: string): NavigationState {
  return (
    AppDrawerRouter.getStateForAction({ type: 'Navigation/NAVIGATE', routeName }, state) ?? state
  );
}

/** Drawer open, sheet open, more than one screen: the three flags `App` reads. */
export const selectIsDrawerActive = (s: { drawer: NavigationState }) => s.drawer.index > 0;
/**
 * Index 0 is the `App` route under the sheets, so the first sheet sits at 1.
 */
export const selectIsModalActive = (s: { modal: NavigationState }) => s.modal.index > 0;
/**
 * The stack router keeps `index` on the last route, so above 0 means BACK has a route to pop.
 */
export const selectAllowBackPress = (s: { navigator: NavigationState }) => s.navigator.index > 0;
