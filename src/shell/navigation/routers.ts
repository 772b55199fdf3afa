import { APP_ROUTE, AppModals, AppRoutes, DrawerRoutes } from './routes';
import type { NavigationRoute, NavigationState } from '../../core';

/** What a navigator itself understands: the moves its views may dispatch on their own. */
export type RouterAction =
  | { type: 'Navigation/INIT' }
  | { type: 'Navigation/BACK' }
  | { type: 'Navigation/NAVIGATE'; routeName: string; params?: Record<string, unknown> }
  | { type: 'Navigation/RESET'; routeName: string; params?: Record<string, unknown> };

export interface Router {
  /** The routes this navigator can show. */
  readonly routeNames: readonly string[];
  /** The next state for an action, or null when the action does not concern this navigator. */
  getStateForAction(
    action: RouterAction | { type: string },
    state?: NavigationState,
  ): NavigationState | null;
}

let keySeq = 0;

/** A key no other route of this run has; navigation is never persisted, so a counter will do. */
export function newRouteKey(routeName: string): string {
  keySeq += 1;
  return `${routeName}-${keySeq}`;
}

function makeRoute(routeName: string, params?: Record<string, unknown>): NavigationRoute {
  return params === undefined
    ? { key: newRouteKey(routeName), routeName }
    : { key: newRouteKey(routeName), routeName, params };
}

function isRouterAction(action: { type: string }): action is RouterAction {
  return action.type.startsWith('Navigation/');
}

/** A stack: push on navigate, pop on back (never below one route), rebuild on reset. */
export function createStackRouter(routeNames: readonly string[], initialRouteName: string): Router {
  const known = new Set(routeNames);
  return {
    routeNames,
    getStateForAction(action, state) {
      if (!isRouterAction(action)) return null;
      if (action.type === 'Navigation/INIT' || state === undefined) {
        return { index: 0, routes: [makeRoute(initialRouteName)] };
      }
      switch (action.type) {
        case 'Navigation/BACK':
          if (state.routes.length <= 1) return state;
          return { index: state.routes.length - 2, routes: state.routes.slice(0, -1) };
        case 'Navigation/NAVIGATE':
          if (!known.has(action.routeName)) return null;
          return {
            index: state.routes.length,
            routes: [...state.routes, makeRoute(action.routeName, action.params)],
          };
        case 'Navigation/RESET':
          if (!known.has(action.routeName)) return null;
          return { index: 0, routes: [makeRoute(action.routeName, action.params)] };
        default:
          return null;
      }
    },
  };
}

/** The drawer: one state per route, index 0 closed. */
export function createDrawerRouter(): Router {
  const routeNames = [DrawerRoutes.DrawerClose, DrawerRoutes.DrawerOpen];
  const initial: NavigationState = {
    index: 0,
    routes: routeNames.map((routeName) => ({ key: routeName, routeName })),
  };
  return {
    routeNames,
    getStateForAction(action, state) {
      if (!isRouterAction(action)) return null;
      if (action.type === 'Navigation/INIT' || state === undefined) return initial;
      if (action.type === 'Navigation/BACK') {
        return state.index === 0 ? state : { ...state, index: 0 };
      }
      if (action.type === 'Navigation/NAVIGATE') {
        const index = routeNames.indexOf(action.routeName as (typeof routeNames)[number]);
        if (index < 0) return null;
        return state.index === index ? state : { ...state, index };
      }
      return null;
    },
  };
}

export const AppNavigatorRouter = createStackRouter(Object.values(AppRoutes), AppRoutes.Home);
export const ModalNavigatorRouter = createStackRouter(
  [...Object.values(AppModals), APP_ROUTE],
  APP_ROUTE,
);
export const AppDrawerRouter = createDrawerRouter();
