import { closeAppDrawer, closeModal, navigateBack, type Action } from '../actions';
import type { NavigationState } from './types';

interface NavigationSlices {
  navigator: NavigationState;
  modal: NavigationState;
  drawer: NavigationState;
}

/**
 * What a press of the back button does: the action to dispatch, or null when the app should
 * be left. The drawer goes first, then a sheet, then the screen stack.
 */
export function handleBackPress(state: NavigationSlices): Action | null {
  if (state.drawer.index > 0) return closeAppDrawer();
  if (state.modal.index > 0) return closeModal();
  if (state.navigator.index > 0) return navigateBack();
  return null;
}
