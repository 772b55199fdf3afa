import { combineReducers } from 'redux';

import type { Action, AppState } from '../core';
import { dealersReducer } from '../dealers';
import { facetsReducer, filterReducer } from '../filters';
import { hiddenReducer, likesReducer, priceWatchReducer, vehiclesReducer } from '../inventory';
import { drawerReducer, modalReducer, navigatorReducer } from '../shell';

/** One reducer per slice, in the slice order of the state tree. */
export const rootReducer = combineReducers({
  navigator: navigatorReducer,
  modal: modalReducer,
  drawer: drawerReducer,
  filter: filterReducer,
  facets: facetsReducer,
  vehicles: vehiclesReducer,
  hidden: hiddenReducer,
  likes: likesReducer,
  dealers: dealersReducer,
  priceWatch: priceWatchReducer,
}) as (state: AppState | undefined, action: Action) => AppState;
