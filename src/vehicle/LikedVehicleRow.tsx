import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { Vehicle } from '../core';
import { colors, paletteStyles, useFadeIn } from '../kit';
import {
  CardPhoto,
  fieldText,
  hasPhotoList,
  headingText,
  PhotoPlaceholder,
  priceText,
  titleText,
} from '../swipe';
import { PriceDropTag } from './PriceDrop';

export const ROW_HEIGHT = 80;
const THUMBNAIL_WIDTH = 70;
const FADE_IN_MS = 250;

const nothing = () => undefined;

export interface LikedVehicleRowProps {
  /** The liked vehicle, as the service returned it. */
  vehicle: Vehicle;
  /** Called with the row's vehicle when the row is pressed. */
  onPress?: (vehicle: Vehicle) => void;
  /** How much cheaper it is than at the like; 0 shows nothing. */
  drop?: number;
}

// An absent text field shows as empty text.
const text = (value: unknown) => fieldText(value, '');

/** One liked vehicle: thumbnail, name lines and dealership, price; fades in when first shown. */
export const LikedVehicleRow = memo(function LikedVehicleRow({
  vehicle,
  onPress = nothing,
  drop = 0,
}: LikedVehicleRowProps) {
  const tones = usePriceTones();
  const opacity = useFadeIn(FADE_IN_MS);

  return (
    <Animated.View style={{ opacity }} testID="liked-row">
      <TouchableHighlight
        underlayColor={colors.white}
        onPress={() => onPress(vehicle)}
        // Named by the lines it shows, so what a shopper sees is what a screen reader says.
        accessibilityRole="button"
        style={styles.row}
      >
        <View style={styles.content}>
          <View style={styles.thumbnail} aria-hidden testID="liked-row-thumbnail">
            {hasPhotoList(vehicle) ? (
              <CardPhoto photos={vehicle.photos} />
            ) : (
              <PhotoPlaceholder width={THUMBNAIL_WIDTH} />
            )}
          </View>
          <View style={styles.names}>
            <Text style={styles.heading} numberOfLines={1} testID="liked-row-heading">
              {headingText(text(vehicle.year), text(vehicle.make_name))}
            </Text>
            <Text style={styles.title} numberOfLines={1} testID="liked-row-title">
              {titleText(text(vehicle.model_name), text(vehicle.trim))}
            </Text>
            <Text style={styles.dealer} numberOfLines={1} testID="liked-row-dealer">
              {text(vehicle.dealer_name)}
            </Text>
          </View>
          <View style={[styles.priceCell, drop > 0 && styles.priceCellWithDrop]}>
            <Text style={[styles.price, tones.price]} numberOfLines={1} testID="liked-row-price">
              {priceText(text(vehicle.list_price))}
            </Text>
            {drop > 0 ? <PriceDropTag drop={drop} testID="liked-row-price-drop" /> : null}
          </View>
        </View>
      </TouchableHighlight>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: '#fff' },
  content: { flex: 1, flexDirection: 'row' },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
    marginVertical: 15,
    marginHorizontal: 20,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#fafafa',
  },
  names: { flex: 2, justifyContent: 'center' },
  heading: {
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '500',
    color: colors.muted,
    letterSpacing: 0.4,
  },
  title: { fontSize: 15, lineHeight: 19, color: '#1c1c1e' },
  dealer: { fontSize: 12, lineHeight: 15, color: colors.muted },
  priceCell: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', marginRight: 20 },
  // Room for "Price dropped" on one line and the amount on the next, on the smallest phones.
  priceCellWithDrop: { minWidth: 100 },
  price: { fontSize: 15, fontWeight: 'bold' },
});

const usePriceTones = paletteStyles((c) => ({ price: { color: c.accent } }));
