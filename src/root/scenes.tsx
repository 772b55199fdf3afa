import type { ComponentType } from 'react';

import type { NavigationRoute } from '../core';
import {
  HomeScreen,
  sceneChunk,
  type AppModalName,
  type AppRouteName,
  type RouteProps,
  type SceneChunk,
  type SceneTables,
} from '../shell';

// Home is in the first bundle; every other screen and sheet comes in one of these chunks, so
// the first screen draws from less code.
const filters = sceneChunk(
  () => import('../filters/scenes'),
  // Metro's own call: the chunk's file is fetched and its modules registered, none run.
  () => __prefetchImport('../filters/scenes'),
);
const filterSheets = sceneChunk(() => import('../filters/sheets'));
const browse = sceneChunk(() => import('./browse'));
const dealers = sceneChunk(() => import('../dealers/scenes'));

// One line per route.
export const SCREENS: Record<AppRouteName, ComponentType<RouteProps>> = {
  Home: HomeScreen,
  SwipeFilter: filters.screen((m) => m.FilterScreen),
  SwipeMain: browse.screen((m) => m.SwipeScreen),
  VehicleDetail: browse.screen((m) => m.VehicleDetailScreen),
  VehiclesLiked: browse.screen((m) => m.LikedVehiclesScreen),
  Dealerships: dealers.screen((m) => m.DealershipsScreen),
};

export const SHEETS: Record<AppModalName, ComponentType<RouteProps>> = {
  Range: filterSheets.sheet((m) => m.RangeModal),
  Selection: filterSheets.sheet((m) => m.SelectionModal),
  TestDrive: dealers.sheet((m) => m.TestDriveSheet),
  Contact: dealers.sheet((m) => m.ContactSheet),
};

/** What each screen leads to: loaded from when it is shown on, so the next step never waits. */
const LEADS_TO: Partial<Record<AppRouteName, SceneChunk<object>[]>> = {
  Home: [filters],
  SwipeFilter: [filterSheets, browse],
  SwipeMain: [browse, dealers],
  VehicleDetail: [dealers],
};

const preloadAll = (chunks: SceneChunk<object>[] = []) =>
  chunks.forEach((chunk) => void chunk.preload());

/** Starts loading what the screen of `routeName` leads to. */
export const prepareNext = (routeName: AppRouteName): void => preloadAll(LEADS_TO[routeName]);

/**
 * Starts downloading what the first screen, Home, leads to, without running it: before the
 * first drawing, whose commit must not wait for it. Its modules run once Home is on top.
 */
export const prefetchFirstNext = (): void => LEADS_TO.Home?.forEach((chunk) => chunk.prefetch());

function lookup<V>(table: Partial<Record<string, V>>, route: NavigationRoute) {
  return Object.prototype.hasOwnProperty.call(table, route.routeName)
    ? table[route.routeName]
    : undefined;
}

/** The tables the navigators draw from. */
export const APP_SCENES: SceneTables = {
  renderScreen(route) {
    const Screen = lookup(SCREENS, route);
    return Screen ? <Screen route={route} /> : null;
  },
  renderSheet(route) {
    const Sheet = lookup(SHEETS, route);
    return Sheet ? <Sheet route={route} /> : null;
  },
  prepare(route) {
    preloadAll(lookup(LEADS_TO, route));
  },
};
