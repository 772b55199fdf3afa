/*
 * Ties route names to the components that draw them. A navigator passes a route to one of the two
 * render functions, which looks its name up in the matching table and gives the component the
 * route as a prop. A name without an entry draws nothing.
 */
import type { ComponentType } from 'react';

import type { NavigationRoute } from '../core';
import { ContactSheet, DealershipsScreen, TestDriveSheet } from '../dealers';
import { FilterScreen, RangeModal, SelectionModal } from '../filters';
import {
  HomeScreen,
  type AppModalName,
  type AppRouteName,
  type RouteProps,
  type SceneTables,
} from '../shell';
import { SwipeScreen } from '../swipe';
import { LikedVehiclesScreen, VehicleDetailScreen } from '../vehicle';

// One line per route.
export const SCREENS: Record<AppRouteName, ComponentType<RouteProps>> = {
  Home: HomeScreen,
  SwipeFilter: FilterScreen,
  SwipeMain: SwipeScreen,
  VehicleDetail: VehicleDetailScreen,
  VehiclesLiked: LikedVehiclesScreen,
  Dealerships: DealershipsScreen,
};

/**
 * The Record type makes a modal name without a component a compile error.
 */
export const SHEETS: Record<AppModalName, ComponentType<RouteProps>> = {
  Range: RangeModal,
  Selection: SelectionModal,
  TestDrive: TestDriveSheet,
  Contact: ContactSheet,
};

function lookup<K extends string>(
  table: Record<K, ComponentType<RouteProps>>,
  route: NavigationRoute,
) {
  // Own keys only: a name such as "constructor" would otherwise find a function inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(table, route.routeName)
    ? table[route.routeName as K]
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
};
