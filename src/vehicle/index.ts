// Vehicle detail and likes: the detail page of one vehicle and the list of liked vehicles.
export { VehicleDetailScreen } from './VehicleDetailScreen';
export { LikedVehiclesScreen } from './LikedVehiclesScreen';
