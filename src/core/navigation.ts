/**
 * One route of a navigator: its name, a key unique on its stack, its parameters, and any
 * further field that the action opening it carried.
 */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The state of one navigator: its routes in stack order and the active one. */
export interface NavigationState {
  index: number;
  routes: NavigationRoute[];
}
