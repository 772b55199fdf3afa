import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Bullet, colors, paletteStyles } from '../kit';
import {
  distanceText,
  headingText,
  NO_DISTANCE,
  NO_FACT,
  odometerText,
  priceText,
  seatsText,
  titleText,
  type VehicleFactFields,
} from './vehicleFacts';

export interface CardFactsProps extends VehicleFactFields {
  /** Whole kilometres to the shopper; NO_DISTANCE (-1) hides the distance. */
  distance?: number;
}

/** One cell of a facts row: a bullet and one line of text, cut at the end when too long. */
function FactCell({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Bullet marginRight={6} />
      <Text style={styles.fact} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

type FactRowsProps = Required<
  Pick<VehicleFactFields, 'odometer' | 'drivetrain' | 'color' | 'transmission' | 'engine' | 'seats'>
> & {
  /** Each fact's testID is this followed by its name ("card-odometer"). */
  testIDPrefix: string;
};

interface PriceRowProps {
  price: string;
  distance: number;
  /** Font size of the price; the detail page writes it larger than the card. */
  priceSize?: number;
  /** Testids are this followed by "price" and "distance". */
  testIDPrefix: string;
}

/** "$" and the price on the left; on the right, while there is a distance, "12 km away". */
export function PriceRow({ price, distance, priceSize = 20, testIDPrefix: prefix }: PriceRowProps) {
  const tones = usePriceTones();
  return (
    <View style={styles.priceRow}>
      <Text
        style={[
          styles.price,
          tones.accent,
          { fontSize: priceSize, lineHeight: Math.round(priceSize * 1.2) },
        ]}
        numberOfLines={1}
        testID={`${prefix}price`}
      >
        {priceText(price)}
      </Text>
      {distance !== NO_DISTANCE && (
        <Text
          style={[styles.distance, tones.accent]}
          numberOfLines={1}
          testID={`${prefix}distance`}
        >
          {distanceText(distance)}
        </Text>
      )}
    </View>
  );
}

/** The six short facts in two rows of three: mileage, drivetrain, colour; transmission, engine, seats. */
export function FactRows({
  odometer,
  drivetrain,
  color,
  transmission,
  engine,
  seats,
  testIDPrefix: prefix,
}: FactRowsProps) {
  return (
    <>
      <View style={styles.factsRow}>
        <FactCell text={odometerText(odometer)} testID={`${prefix}odometer`} />
        <FactCell text={drivetrain} testID={`${prefix}drivetrain`} />
        <FactCell text={color} testID={`${prefix}color`} />
      </View>
      <View style={styles.factsRow}>
        <FactCell text={transmission} testID={`${prefix}transmission`} />
        <FactCell text={engine} testID={`${prefix}engine`} />
        <FactCell text={seatsText(seats)} testID={`${prefix}seats`} />
      </View>
    </>
  );
}

/** The facts half of a vehicle card: name lines, price and distance, six short facts. */
export const CardFacts = memo(function CardFacts({
  year = NO_FACT,
  makeName = NO_FACT,
  modelName = NO_FACT,
  trim = NO_FACT,
  publishedTrim = NO_FACT,
  price = NO_FACT,
  distance = NO_DISTANCE,
  odometer = NO_FACT,
  drivetrain = NO_FACT,
  color = NO_FACT,
  transmission = NO_FACT,
  engine = NO_FACT,
  seats = NO_FACT,
}: CardFactsProps) {
  return (
    <View style={styles.facts} testID="card-facts">
      <Text style={styles.heading} numberOfLines={1} testID="card-heading">
        {headingText(year, makeName)}
      </Text>
      <Text style={styles.title} numberOfLines={1} testID="card-title">
        {titleText(modelName, trim)}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1} testID="card-subtitle">
        {publishedTrim}
      </Text>
      <View style={styles.divider} />
      <PriceRow price={price} distance={distance} testIDPrefix="card-" />
      <View style={styles.divider} />
      <FactRows
        {...{ odometer, drivetrain, color, transmission, engine, seats }}
        testIDPrefix="card-"
      />
    </View>
  );
});

const GREY = colors.muted;
const FACTS_PADDING_V = Platform.select({ android: 10, default: 20 });

CardFacts.displayName = 'CardFacts';

const styles = StyleSheet.create({
  // Never shorter than on a full 400-high card: on a shorter one the photo above gives way.
  facts: {
    flex: 1,
    minHeight: 200 + FACTS_PADDING_V,
    paddingVertical: FACTS_PADDING_V,
    paddingHorizontal: 20,
  },
  heading: { fontSize: 12, lineHeight: 15, fontWeight: '500', color: GREY, letterSpacing: 0.4 },
  title: { fontSize: 18, lineHeight: 23, fontWeight: '400', color: '#1c1c1e' },
  subtitle: { fontSize: 12, lineHeight: 15, color: GREY },
  divider: { height: 1, marginVertical: 9, backgroundColor: '#ececec' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { flex: 1, fontWeight: '500' },
  distance: { flex: 1, fontSize: 14, textAlign: 'right' },
  factsRow: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 4 },
  fact: { flexShrink: 1, fontSize: 13, lineHeight: 16, fontWeight: '500', color: '#4a4a4a' },
});

const usePriceTones = paletteStyles((c) => ({ accent: { color: c.accent } }));
