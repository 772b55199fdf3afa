// The shell's shared vocabulary for the other folders: actions, state types, settings and the
// diagnostic log. It imports nothing of the store or the views, so any folder can use it
// without pulling in the app.
export * from './actions';
export * from './state';
export * from './settings';
export * from './log';
export type { NavigationRoute, NavigationState } from './navigation/types';
export { useAppDispatch, useAppSelector } from './hooks';
export { useAnalytics } from './analytics/context';
export type { Analytics } from './analytics/port';
