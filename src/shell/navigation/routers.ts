import { APP_ROUTE, AppModals, AppRoutes, DrawerRoutes } from './routes';
import type { NavigationRoute, NavigationState } from '../../core';

/** What a navigator itself understands: the moves its views may dispatch on their own. */
export type RouterAction =
  | { type: 'Navigation/INIT' }
  | { type: 'Navigation/BACK' }
  | ({ type: 'Navigation/NAVIGATE' } & RouteFields)
  | ({ type: 'Navigation/RESET' } & RouteFields);

/** What a new route is made of: its name, its parameters, and further fields it carries. */
export interface RouteFields {
  routeName: string;
  params?: Record<string, unknown>;
  /** Kept on the route beside `params`; they never replace its key or name. */
  fields?: Record<string, unknown>;
}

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

function makeRoute({ routeName, params, fields = {} }: RouteFields): NavigationRoute {
  const route: NavigationRoute = { key: newRouteKey(routeName), routeName };
  for (const [field, value] of Object.entries({ ...fields, params })) {
    if (value !== undefined && field !== 'key' && field !== 'routeName') route[field] = value;
  }
  return route;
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
        return { index: 0, routes: [makeRoute({ routeName: initialRouteName })] };
      }
      switch (action.type) {
        case 'Navigation/BACK':
          if (state.routes.length <= 1) return state;
          return { index: state.routes.length - 2, routes: state.routes.slice(0, -1) };
        case 'Navigation/NAVIGATE':
          if (!known.has(action.routeName)) return null;
          return {
            index: state.routes.length,
            routes: [...state.routes, makeRoute(action)],
          };
        case 'Navigation/RESET':
          if (!known.has(action.routeName)) return null;
          return { index: 0, routes: [makeRoute(action)] };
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
