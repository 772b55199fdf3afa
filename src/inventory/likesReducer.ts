import type { Action, AppState, HiddenMap, HiddenMark, LikesList } from '../core';

const EMPTY_HIDDEN: HiddenMap = {};
const EMPTY_LIKES: LikesList = [];

function markAll(map: HiddenMap, ids: unknown, mark: true | null): HiddenMap {
  if (!Array.isArray(ids) || ids.length === 0) return map;
  let out: HiddenMap | null = null;
  for (const id of ids as unknown[]) {
    if (typeof id !== 'string') continue;
    if (out === null) {
      // Copy only once something changes: a mark that is already there changes nothing.
      if (Object.prototype.hasOwnProperty.call(map, id) && map[id] === mark) continue;
      out = { ...map };
    }
    out[id] = mark;
  }
  return out ?? map;
}

/** One vehicle's mark put back as it was: set again, or its entry gone when it had none. */
export function restoreMark(map: HiddenMap, id: unknown, mark: HiddenMark): HiddenMap {
  if (typeof id !== 'string' || id === '') return map;
  const has = Object.prototype.hasOwnProperty.call(map, id);
  if (mark === 'absent') {
    if (!has) return map;
    const { [id]: _dropped, ...rest } = map;
    return rest;
  }
  if (mark !== true && mark !== null) return map;
  return has && map[id] === mark ? map : { ...map, [id]: mark };
}

export function hiddenReducer(state: HiddenMap = EMPTY_HIDDEN, action: Action): HiddenMap {
  switch (action.type) {
    case 'ADD_HIDDEN_ITEMS':
      return markAll(state, action.ids, true);
    case 'DEL_HIDDEN_ITEMS':
      return markAll(state, action.ids, null);
    case 'CLEAR_HIDDEN_ITEMS':
      return Object.keys(state).length === 0 ? state : EMPTY_HIDDEN;
    case 'UNDO_VEHICLE_SWIPE':
      return restoreMark(state, action.id, action.hiddenBefore);
    default:
      return state;
  }
}

/**
 * A reconciliation's list. Unchanged when it names nothing, or when it covers every liked key
 * (the list keeps its own order); otherwise it becomes the keys of `ids`, each once.
 */
export function replaceLikes(likes: LikesList, ids: unknown): LikesList {
  if (!Array.isArray(ids) || ids.length === 0) return likes;
  const named = new Set<unknown>(ids);
  if (likes.every((key) => named.has(key))) return likes;
  return [...new Set((ids as unknown[]).filter((id): id is string => typeof id === 'string'))];
}

/**
 * A like taken back: the key stands in the list as many times as it did before the like. The
 * entries the like added are the last ones of that key, so those go; the rest keep their places.
 */
export function keepTimes(likes: LikesList, id: unknown, times: number | null): LikesList {
  if (typeof id !== 'string' || times === null || !(times >= 0)) return likes;
  let seen = 0;
  for (const key of likes) if (key === id) seen += 1;
  if (seen <= times) return likes;
  let kept = 0;
  return likes.filter((key) => key !== id || ++kept <= times);
}

export function likesReducer(state: LikesList = EMPTY_LIKES, action: Action): LikesList {
  // A damaged restore is not a list; start over rather than guess.
  if (!Array.isArray(state)) return EMPTY_LIKES;
  switch (action.type) {
    // A key stands once: a second like of a liked vehicle (a double press) changes nothing.
    case 'LIKE_VEHICLE':
      return typeof action.id === 'string' && action.id !== '' && !state.includes(action.id)
        ? [...state, action.id]
        : state;
    case 'UNLIKE_VEHICLE':
      return state.includes(action.id) ? state.filter((key) => key !== action.id) : state;
    case 'CLEAR_VEHICLE_LIKES':
      return state.length === 0 ? state : EMPTY_LIKES;
    case 'REPLACE_VEHICLE_LIKES':
      return replaceLikes(state, action.ids);
    case 'UNDO_VEHICLE_SWIPE':
      return keepTimes(state, action.id, action.likedTimesBefore);
    default:
      return state;
  }
}

export const selectLikes = (state: AppState): LikesList => state.likes;
export const selectLikeCount = (state: AppState): number =>
  Array.isArray(state.likes) ? state.likes.length : 0;
export const selectIsLiked = (state: AppState, key: string | undefined): boolean =>
  key !== undefined && Array.isArray(state.likes) && state.likes.includes(key);
export const selectIsHidden = (state: AppState, key: string | undefined): boolean =>
  key !== undefined && state.hidden[key] === true;
