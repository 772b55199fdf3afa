import { closeAppDrawer, closeModal, navigateBack, type Action, NavigationState } from '../../core';
import { selectAllowBackPress, selectIsDrawerActive, selectIsModalActive } from './reducers';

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
  if (selectIsDrawerActive(state)) return closeAppDrawer();
  if (selectIsModalActive(state)) return closeModal();
  if (selectAllowBackPress(state)) return navigateBack();
  return null;
}
