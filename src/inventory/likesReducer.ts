import type { Action } from '../shell/common';
import type { HiddenMap, LikesList } from './types';

const initialHidden: HiddenMap = {};
const initialLikes: LikesList = [];

// Placeholders until likes and hidden vehicles land.
export function hiddenReducer(state: HiddenMap = initialHidden, _action: Action): HiddenMap {
  return state;
}

export function likesReducer(state: LikesList = initialLikes, _action: Action): LikesList {
  return state;
}
