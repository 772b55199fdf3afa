export * from './types';
export { vehiclesReducer, INITIAL_FEED } from './feedReducer';
export { hiddenReducer, likesReducer } from './likesReducer';
export { addHiddenItems, delHiddenItems, clearHiddenItems } from '../shell/common';
