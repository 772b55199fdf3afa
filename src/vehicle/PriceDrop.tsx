import { StyleSheet, Text, View } from 'react-native';

import { priceText } from '../swipe';

/** "Price dropped by $1,200". */
export const priceDropText = (drop: number) => `Price dropped by ${priceText(String(drop))}`;

// Dark enough on its light tint to read at small sizes; the text says it, not the colour.
const DROP_TEXT = '#9C3500';
const DROP_FILL = '#FFF0E6';

/** The tag that tells a liked vehicle is cheaper now than when it was liked. */
export function PriceDropTag({ drop, testID }: { drop: number; testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={styles.tagText} numberOfLines={2}>
        {priceDropText(drop)}
      </Text>
    </View>
  );
}

/** The price at the like, struck through, with the drop beside it. */
export function PriceDropLine({ liked, drop }: { liked: number; drop: number }) {
  return (
    <View style={styles.line} testID="detail-price-drop">
      <Text
        style={styles.oldPrice}
        accessibilityLabel={`Was ${priceText(String(liked))}`}
        testID="detail-old-price"
      >
        {priceText(String(liked))}
      </Text>
      <PriceDropTag drop={drop} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    marginTop: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: DROP_FILL,
    alignSelf: 'flex-end',
  },
  tagText: {
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '600',
    color: DROP_TEXT,
    textAlign: 'right',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  oldPrice: {
    marginRight: 10,
    fontSize: 15,
    color: '#666',
    textDecorationLine: 'line-through',
  },
});
