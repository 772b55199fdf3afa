import type { NavigationRoute } from '../../core';
import type { AppModalName } from './routes';

// What a screen reader calls each sheet: the sheets' own titles.
const SHEET_NAMES: Record<AppModalName, string> = {
  Range: 'Filter',
  Selection: 'Filter',
  TestDrive: 'Love it?',
  Contact: 'Contact Us',
};

// The filter sheets are titled by their filter; the others ignore the options they are given.
const TITLED_BY_OPTIONS: ReadonlySet<string> = new Set(['Range', 'Selection']);

/** The name a sheet is announced by: its filter's name for a filter sheet, else its title. */
export function sheetLabel(route: NavigationRoute): string {
  if (TITLED_BY_OPTIONS.has(route.routeName)) {
    const options = route.params?.options as { title?: unknown } | undefined;
    if (typeof options?.title === 'string' && options.title !== '') return options.title;
  }
  return Object.prototype.hasOwnProperty.call(SHEET_NAMES, route.routeName)
    ? SHEET_NAMES[route.routeName as AppModalName]
    : 'Sheet';
}
