export type {
  VehiclePhoto,
  Vehicle,
  VehicleFeed,
  FacetItem,
  InventoryAnswer,
  HiddenMap,
  LikesList,
} from '../core';
export {
  OUTPUT_FIELDS,
  FIELD_OPERATORS,
  buildQuery,
  buildFilterQuery,
  buildListQuery,
  buildRangeQuery,
  requestInventory,
  isNumber,
  type QueryRecord,
  type QueryValue,
} from './request';
export {
  vehiclesReducer,
  INITIAL_FEED,
  nextPageStart,
  selectFeed,
  selectFeedResults,
} from './feedReducer';
export {
  loadVehicles,
  loadVehiclesSuccess,
  loadVehiclesFail,
  removeVehicleItem,
  resetVehiclesList,
  PAGE_DEADLINE_MS,
} from './feed';
export {
  SwipeHistory,
  UNDO_DEPTH,
  rememberSwipe,
  undoSwipe,
  swipeHistory,
  restoreVehicleItem,
  undoVehicleSwipe,
  type SwipeRecord,
  type SwipeSide,
} from './swipeHistory';
export {
  hiddenReducer,
  likesReducer,
  selectLikes,
  selectLikeCount,
  selectIsLiked,
  selectIsHidden,
} from './likesReducer';
export { priceWatchReducer } from './priceWatchReducer';
export {
  likeVehicle,
  dislikeVehicle,
  unlikeVehicle,
  clearLikesHistory,
  replaceLikesHistory,
  fetchLikes,
  checkLikedPrices,
  LIKES_DEADLINE_MS,
} from './likes';
export { addHiddenItems, delHiddenItems, clearHiddenItems } from '../core';
export { fetchVehicleByKey } from './vehicleByKey';
