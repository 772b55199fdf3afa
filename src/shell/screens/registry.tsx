/*
 * Maps route names to the components that draw them, in one table for screens and one for sheets.
 * A render function hands its route to a shared lookup, then passes that same route to the
 * component found, or draws nothing for an unknown name. The placeholders are created once, when
 * the module loads, so each keeps its component identity between renders and React does not
 * remount it.
 */
import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { AppModalName, AppRouteName } from '../navigation/routes';
import type { NavigationRoute } from '../navigation/types';
import { placeholderScreen, placeholderSheet } from './placeholders';
import type { RouteProps } from './types';

// One line per route: each later screen or sheet takes the place of its placeholder here.
export const SCREENS: Record<AppRouteName, ComponentType<RouteProps>> = {
  Home: HomeScreen,
  SwipeFilter: placeholderScreen('SwipeFilter', { title: 'Quenlow', left: 'menu' }),
  SwipeMain: placeholderScreen('SwipeMain', { title: 'Quenlow', left: 'back', right: 'back' }),
  VehicleDetail: placeholderScreen('VehicleDetail', {
    title: 'Vehicle',
    left: 'back',
    right: 'search',
  }),
  VehiclesLiked: placeholderScreen('VehiclesLiked', {
    title: 'Likes',
    left: 'menu',
    right: 'search',
  }),
  Dealerships: placeholderScreen('Dealerships', { title: 'Dealerships', left: 'menu' }),
};

/**
 * The Record type makes a modal name without an entry a compile error.
 */
export const SHEETS: Record<AppModalName, ComponentType<RouteProps>> = {
  Range: placeholderSheet('Range'),
  Selection: placeholderSheet('Selection'),
  TestDrive: placeholderSheet('TestDrive'),
  Contact: placeholderSheet('Contact'),
};

function lookup<K extends string>(
  table: Record<K, ComponentType<RouteProps>>,
  route: NavigationRoute,
) {
  // A plain index would also find inherited members: a route named "toString" would give a
  // function from Object.prototype instead of undefined.
  return Object.prototype.hasOwnProperty.call(table, route.routeName)
    ? table[route.routeName as K]
    : undefined;
}

export function renderScreen(route: NavigationRoute) {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Screen = lookup(SCREENS, route);
  return Screen ? <Screen route={route} /> : null;
}

export function renderSheet(route: NavigationRoute) {
  const Sheet = lookup(SHEETS, route);
  return Sheet ? <Sheet route={route} /> : null;
}
