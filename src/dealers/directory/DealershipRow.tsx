/*
 * Draws one dealership as a row: distance and two buttons on the left, the written details on the
 * right. The record and the distance come from the list, while the device context supplies both
 * the handoffs that the buttons use and the clock that decides the hours line, so a test can
 * replace either. The hours line is worked out during render and no timer is set here, so it
 * changes only when the row renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Dealer } from '../../core';
import { formatWholeNumber, Icon, paletteStyles, usePalette, type IconName } from '../../kit';
import { createClosingDate } from '../closingDate';
import { handleCall, openMaps } from '../openLinks';
import { formatPhoneNumber } from '../phoneText';
import { useDevice } from '../platform/DeviceContext';

export interface DealershipRowProps {
  /** One record of the stores list. */
  dealerData: Dealer;
  /** Whole kilometres from the device; no distance line without it. */
  distance?: number;
  /** For tests and browser tests. */
  testID?: string;
}

/**
 * Guards the fields that go into template strings and labels: a missing city would otherwise print
 * as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The icon carries no words, so `label` is what a screen reader announces. With `hitSlop` 8, the
 * 32-point box takes touches over 48 points (8 + 32 + 8).
 */
function RowButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const tint = usePalette().warm;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={styles.button}
    >
      <Icon name={icon} size={32} color={tint} />
    </Pressable>
  );
}

/**
 * One dealership: how far, where, its number, until when it sells today, and a call and
 * directions.
 */
export function DealershipRow({ dealerData, distance, testID }: DealershipRowProps) {
  const { handoffs, clock } = useDevice();
  const tones = useRowTones();
  const name = text(dealerData.name);
  const phone = dealerData.phone;
  // A record without a phone has nothing to call.
  const call = () => {
    // The raw number is passed on, since cleaning belongs to building the link. `true` asks for
    // the prompt before dialling, and `void` marks the promise as deliberately not awaited.
    if (typeof phone === 'string') void handleCall(phone, true, handoffs);
  };

  // The distance is compared with undefined rather than tested for truth, so a dealership at 0
  // still reads "0 km away". Each child id is derived from `testID`, and without one the children
  // get none either.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        {distance !== undefined && (
          <Text
            style={[styles.distance, tones.accent]}
          >{`${formatWholeNumber(distance)} km away`}</Text>
        )}
        <View style={styles.buttons}>
          <RowButton
            icon="phone"
            label={`Call ${name}`}
            onPress={call}
            testID={testID && `${testID}-call`}
          />
          <RowButton
            icon="directions"
            label={`Directions to ${name}`}
            onPress={() => void openMaps(dealerData, handoffs)}
            testID={testID && `${testID}-directions`}
          />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{`${text(dealerData.address)},`}</Text>
        <Text style={styles.line}>
          {`${text(dealerData.city)}, ${text(dealerData.province_abv)} ${text(dealerData.postal_code)}`}
        </Text>
        {typeof phone === 'string' && phone.trim() !== '' && (
          // Selectable, so a shopper at a computer, where the call button cannot dial, can copy it.
          <Text selectable style={styles.line} testID={testID && `${testID}-phone`}>
            {formatPhoneNumber(phone)}
          </Text>
        )}
        <Text style={styles.hours} testID={testID && `${testID}-hours`}>
          {createClosingDate(dealerData, clock.now())}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button strip is 80 wide and holds two 32-wide buttons, which leaves a gap of 16: exactly the
 * two 8-point touch margins, so they meet without overlapping. Changing one of these numbers means
 * checking the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#EDEAEA', padding: 20, marginBottom: 2 },
  left: { width: '33%' },
  distance: { fontSize: 15, fontWeight: '700' },
  buttons: { marginTop: 13, width: 80, flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  right: { width: '67%' },
  name: { color: '#222', fontSize: 16, fontWeight: '700', marginBottom: 2 },
  line: { color: '#444', fontSize: 14, lineHeight: 20 },
  hours: { color: '#666', fontSize: 12, marginTop: 4 },
});

/**
 * The accent depends on the palette, so it cannot sit in the static sheet above. The hook is
 * defined below the component but called only on render, after the module has finished loading.
 */
const useRowTones = paletteStyles((c) => ({ accent: { color: c.accent } }));
