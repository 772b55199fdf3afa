import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Vehicle } from '../core';
import { CardFacts } from './CardFacts';
import { CardPhoto } from './CardPhoto';
import { hasPhotoList, type PhotoSize } from './photoLinks';
import { PhotoPlaceholder } from './PhotoPlaceholder';
import { platformShadow } from './platformShadow';
import { calculateDistance, NO_POSITION, vehicleFactFields } from './vehicleFacts';

const EMPTY_VEHICLE: Vehicle = {
  item_key: '',
  photos: [],
  year: '',
  make_name: '',
  model_name: '',
  trim: '',
  published_trim: '',
  list_price: '',
  passengers: '',
  drive_type_name: '',
  transmission_type: '',
  exterior_colour_name: '',
  engine_litres: '',
  engine_cylinders: '',
  engine_config_name: '',
  odometer: '',
  latitude: '',
  longitude: '',
};

export interface VehicleCardProps {
  /** Card width; 300 on the swipe screen. */
  cardWidth?: number;
  /** Card height; 400 on the swipe screen, less on a short one (the photo gives way). */
  cardHeight?: number;
  /** The shopper's latitude; -9999 until a position arrives. */
  lat?: number;
  /** The shopper's longitude; -9999 until a position arrives. */
  lng?: number;
  /** The vehicle shown, as the service sent it. */
  vehicle?: Vehicle;
  /**
   * The size to ask the photo for, measured once for every card of a stack; the photo view's
   * own measured size when absent.
   */
  photoSize?: PhotoSize;
  /** Told the measured size of the photo view, the size its photos are asked for. */
  onPhotoMeasure?: (size: PhotoSize) => void;
}

/**
 * One vehicle on the swipe deck: the main photo (or the placeholder) over its facts. It only
 * shows data; the deck handles every touch.
 */
export const VehicleCard = memo(function VehicleCard({
  cardWidth = 300,
  cardHeight = 400,
  lat = NO_POSITION,
  lng = NO_POSITION,
  vehicle = EMPTY_VEHICLE,
  photoSize,
  onPhotoMeasure,
}: VehicleCardProps) {
  // Derived while drawing, so the first frame already has it and a new vehicle or position
  // never draws a stale distance first.
  const distance = useMemo(() => calculateDistance(vehicle, lat, lng), [vehicle, lat, lng]);
  const facts = useMemo(() => vehicleFactFields(vehicle), [vehicle]);
  const hasPhotos = hasPhotoList(vehicle);

  return (
    // Kept a real view, never flattened into the deck's, so its shadow is always drawn.
    <View
      collapsable={false}
      style={[styles.frame, { width: cardWidth, height: cardHeight }]}
      testID="vehicle-card"
    >
      {hasPhotos ? (
        <CardPhoto photos={vehicle.photos} size={photoSize} onMeasure={onPhotoMeasure} />
      ) : (
        <PhotoPlaceholder width={cardWidth} />
      )}
      <CardFacts {...facts} distance={distance} />
    </View>
  );
});

VehicleCard.displayName = 'VehicleCard';

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#fff',
    borderRadius: 1,
    ...platformShadow(10),
  },
});
