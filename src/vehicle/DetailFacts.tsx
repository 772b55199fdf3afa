/*
 * Lays out a vehicle's texts, like button, price and actions as one padded block driven by its
 * props. Absent props fall back to "-" or to the unknown distance before they reach the shared
 * formatters and rows. A press on the like button only calls a handler; its text changes once a
 * new `liked` value comes in from outside. The price at the like is compared with the current
 * price, and the result decides whether an extra line appears between the price and the next
 * divider.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { priceDrop } from '../core';
import { colors, paletteStyles, usePalette } from '../kit';
import {
  ActionBar,
  FactRows,
  headingText,
  NO_DISTANCE,
  NO_FACT,
  PriceRow,
  titleText,
  type CardFactsProps,
} from '../swipe';
import { PriceDropLine } from './PriceDrop';
import { TextButton } from './TextButton';

/**
 * One shared function, so a missing `like` or `unlike` still gives the button something to call,
 * and the same one on each render.
 */
const nothing = () => undefined;

/**
 * The defaults in the component replace undefined only. A null year would pass through and fail on
 * `toUpperCase` in `headingText`; `vehicleFactFields` turns null into undefined for this reason to
 * hold.
 */
export interface DetailFactsProps extends CardFactsProps {
  /** Picks "Unlike" over "Like". */
  liked?: boolean;
  /** The dealership that holds the vehicle. */
  location?: string;
  /** "Like" pressed. */
  like?: () => void;
  /** "Unlike" pressed. */
  unlike?: () => void;
  /** "Test Drive" pressed. */
  onTestDrivePress?: () => void;
  /** The price at the like, shown struck through when the vehicle is cheaper now. */
  likedPrice?: number;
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
  likedPrice,
}: DetailFactsProps) {
  // Only a drop above 0 is drawn. The further check for undefined at the drawing place lets
  // `PriceDropLine` take `likedPrice` as a plain number.
  const drop = priceDrop(likedPrice, price);
  const palette = usePalette();
  // The accent colour comes from the palette, so it is laid over the fixed `styles.location` at
  // render.
  const tones = useLocationTones();
  return (
    <View style={styles.block} testID="detail-facts">
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.heading} numberOfLines={1} testID="detail-heading">
            {headingText(year, makeName)}
          </Text>
          <Text
            style={styles.title}
            numberOfLines={1}
            accessibilityRole="header"
            aria-level={2}
            testID="detail-title"
          >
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
      <PriceRow price={price} distance={distance} priceSize={24} testIDPrefix="detail-" />
      {drop > 0 && likedPrice !== undefined ? (
        <PriceDropLine liked={likedPrice} drop={drop} />
      ) : null}
      <Divider />
      <FactRows
        {...{ odometer, drivetrain, color, transmission, engine, seats }}
        testIDPrefix="detail-"
      />
      <Divider />
      <Text style={[styles.location, tones.location]} numberOfLines={1} testID="detail-location">
        {`Currently at ${location}`}
      </Text>
      <ActionBar
        color="#FFF"
        backgroundColor={palette.accent}
        onTestDrivePress={onTestDrivePress}
      />
    </View>
  );
});

/**
 * Used twice: as the block's padding and, negated, as the divider's side margin. With 20 the
 * divider's -20 cancels the padding exactly, so both uses must keep the same value.
 */
const INNER = 20;
const GREY = colors.muted;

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
  location: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
});

/**
 * Standing below the component is fine, as the hook is first called at render, when the whole
 * module has run.
 */
const useLocationTones = paletteStyles((c) => ({ location: { color: c.accent } }));
