import type { SheetOptions } from '../../core';

/** Screen-stack routes, in table order; `Home` is the initial route. */
export const AppRoutes = {
  Home: 'Home',
  SwipeFilter: 'SwipeFilter',
  SwipeMain: 'SwipeMain',
  VehicleDetail: 'VehicleDetail',
  VehiclesLiked: 'VehiclesLiked',
  Dealerships: 'Dealerships',
} as const;

/** Sheets of the modal stack, in table order. */
export const AppModals = {
  Range: 'Range',
  Selection: 'Selection',
  TestDrive: 'TestDrive',
  Contact: 'Contact',
} as const;

/** The route under the sheets (it shows the screen stack) and the drawer's one route. */
export const APP_ROUTE = 'App';

/** The drawer's two states, as routes: index 0 closed, index 1 open. */
export const DrawerRoutes = {
  DrawerClose: 'DrawerClose',
  DrawerOpen: 'DrawerOpen',
} as const;

export type AppRouteName = keyof typeof AppRoutes;
export type AppModalName = keyof typeof AppModals;

/** Options a sheet gets when its opening action carries none. */
export const DEFAULT_SHEET_OPTIONS: SheetOptions = Object.freeze({
  title: 'Modal Title',
  description: 'Modal description',
  removable: true,
  selection: Object.freeze([]) as unknown as SheetOptions['selection'],
  range: Object.freeze({ start: 0, end: 1000 }),
}) as SheetOptions;
