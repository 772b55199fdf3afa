import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit';
import {
  ActionBar,
  distanceText,
  FactCell,
  headingText,
  NO_DISTANCE,
  NO_FACT,
  odometerText,
  priceText,
  seatsText,
  titleText,
} from '../swipe';
import { TextButton } from './TextButton';

const nothing = () => undefined;

export interface DetailFactsProps {
  /** Model year, in capitals before the make. */
  year?: string;
  makeName?: string;
  modelName?: string;
  trim?: string;
  publishedTrim?: string;
  /** Picks "Unlike" over "Like". */
  liked?: boolean;
  /** List price as the service sends it. */
  price?: string;
  /** Whole kilometres to the shopper; NO_DISTANCE (-1) hides the distance. */
  distance?: number;
  /** Kilometres driven as the service sends it. */
  odometer?: string;
  drivetrain?: string;
  color?: string;
  transmission?: string;
  /** The engine text ("2.4L I4"). */
  engine?: string;
  /** Passenger count; "0" shows "-". */
  seats?: string;
  /** The dealership that holds the vehicle. */
  location?: string;
  /** "Like" pressed. */
  like?: () => void;
  /** "Unlike" pressed. */
  unlike?: () => void;
  /** "Test Drive" pressed. */
  onTestDrivePress?: () => void;
}

const Divider = () => <View style={styles.divider} />;

/** The facts block of the detail page: names, like button, price and distance, six facts. */
export const DetailFacts = memo(function DetailFacts({
  year = NO_FACT,
  makeName = NO_FACT,
  modelName = NO_FACT,
  trim = NO_FACT,
  publishedTrim = NO_FACT,
  liked = false,
  price = NO_FACT,
  distance = NO_DISTANCE,
  odometer = NO_FACT,
  drivetrain = NO_FACT,
  color = NO_FACT,
  transmission = NO_FACT,
  engine = NO_FACT,
  seats = NO_FACT,
  location = NO_FACT,
  like = nothing,
  unlike = nothing,
  onTestDrivePress,
}: DetailFactsProps) {
  return (
    <View style={styles.block} testID="detail-facts">
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.heading} numberOfLines={1} testID="detail-heading">
            {headingText(year, makeName)}
          </Text>
          <Text style={styles.title} numberOfLines={1} testID="detail-title">
            {titleText(modelName, trim)}
          </Text>
        </View>
        <TextButton
          text={liked ? 'Unlike' : 'Like'}
          onPress={liked ? unlike : like}
          style={styles.likeButton}
          testID="detail-like-button"
        />
      </View>
      <Text style={styles.subtitle} numberOfLines={1} testID="detail-subtitle">
        {publishedTrim}
      </Text>
      <Divider />
      <View style={styles.priceRow}>
        <Text style={styles.price} numberOfLines={1} testID="detail-price">
          {priceText(price)}
        </Text>
        {distance !== NO_DISTANCE && (
          <Text style={styles.distance} numberOfLines={1} testID="detail-distance">
            {distanceText(distance)}
          </Text>
        )}
      </View>
      <Divider />
      <View style={styles.factsRow}>
        <FactCell text={odometerText(odometer)} testID="detail-odometer" />
        <FactCell text={drivetrain} testID="detail-drivetrain" />
        <FactCell text={color} testID="detail-color" />
      </View>
      <View style={styles.factsRow}>
        <FactCell text={transmission} testID="detail-transmission" />
        <FactCell text={engine} testID="detail-engine" />
        <FactCell text={seatsText(seats)} testID="detail-seats" />
      </View>
      <Divider />
      <Text style={styles.location} numberOfLines={1} testID="detail-location">
        {`Currently at ${location}`}
      </Text>
      <ActionBar color="#FFF" backgroundColor={colors.accent} onTestDrivePress={onTestDrivePress} />
    </View>
  );
});

const INNER = 20;
const GREY = '#8a8a8a';

const styles = StyleSheet.create({
  block: { padding: INNER, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  heading: { fontSize: 12, lineHeight: 15, fontWeight: '500', color: GREY, letterSpacing: 0.4 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '400', color: '#1c1c1e' },
  likeButton: { marginLeft: 12, paddingHorizontal: 4 },
  subtitle: { marginTop: 2, fontSize: 12, lineHeight: 15, color: GREY },
  // Reaches over the block's inner space to both of its edges.
  divider: {
    height: 1,
    marginVertical: 15,
    marginHorizontal: -INNER,
    backgroundColor: '#f1f1f1',
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { flex: 1, fontSize: 24, lineHeight: 29, fontWeight: '500', color: colors.accent },
  distance: { flexShrink: 0, marginLeft: 12, fontSize: 14, color: colors.accent },
  factsRow: { flexDirection: 'row' },
  location: { fontSize: 14, lineHeight: 18, color: colors.accent, textAlign: 'center' },
});
