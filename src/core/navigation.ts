/** One route of a navigator: its name, a key unique on its stack, and its parameters. */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
}

/** The state of one navigator: its routes in stack order and the active one. */
export interface NavigationState {
  index: number;
  routes: NavigationRoute[];
}
