// The screens of browsing vehicles, loaded as one chunk with `import()` by the scene tables.
// They share the card pieces and the photo view; screens of two chunks would have those split
// out into a shared chunk that every start loads.
export { SwipeScreen } from '../swipe';
export { LikedVehiclesScreen, VehicleDetailScreen } from '../vehicle';
