import { createContext, useContext, type ReactNode } from 'react';

import type { NavigationRoute } from '../../core';

/** What the navigators draw for a route; the app hands them its screen and sheet tables. */
export interface SceneTables {
  renderScreen(route: NavigationRoute): ReactNode;
  renderSheet(route: NavigationRoute): ReactNode;
  /** Told as soon as a screen is on top, to load what the screen leads to. */
  prepare?(route: NavigationRoute): void;
}

const nothing: SceneTables = { renderScreen: () => null, renderSheet: () => null };

export const SceneTablesContext = createContext<SceneTables>(nothing);

export const useSceneTables = (): SceneTables => useContext(SceneTablesContext);
