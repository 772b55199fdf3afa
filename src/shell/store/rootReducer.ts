import { combineReducers } from 'redux';

import { dealersReducer } from '../../dealers';
import { facetsReducer, filterReducer } from '../../filters';
import { hiddenReducer, likesReducer, vehiclesReducer } from '../../inventory';
import type { Action } from '../actions';
import { drawerReducer, modalReducer, navigatorReducer } from '../navigation/reducers';
import type { AppState } from '../state';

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
}) as (state: AppState | undefined, action: Action) => AppState;
