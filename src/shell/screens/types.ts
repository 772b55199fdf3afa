import type { NavigationRoute } from '../../core';

/** What every screen and sheet is given: its route, with the parameters it was opened with. */
export interface RouteProps {
  route: NavigationRoute;
}
