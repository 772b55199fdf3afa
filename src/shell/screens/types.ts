import type { NavigationRoute } from '../navigation/types';

/** What every screen and sheet is given: its route, with the parameters it was opened with. */
export interface RouteProps {
  route: NavigationRoute;
}
