import { StyleSheet, Text, View } from 'react-native';

import { closeModal, useAppDispatch } from '../../core';
import { usePalette } from '../../kit';
import { SheetFrame, type RouteProps } from '../../shell';
import { testDriveMessage } from '../testDriveMessage';
import { ContactButtons } from './ContactButtons';
import { CloseButton, SheetIcon } from './pieces';
import { useScreenStarted } from './useContactHandOffs';

/** The card's distance from the bottom edge of the screen: set here and nowhere else. */
export const TEST_DRIVE_CARD_BOTTOM = 80;

/**
 * A small orange card near the bottom: book a test drive by phone or text. Opened over a
 * vehicle (in its route's parameters), the text message names it.
 */
export function TestDriveSheet({ route }: RouteProps) {
  const dispatch = useAppDispatch();
  const messageBody = testDriveMessage(route.params?.vehicle);
  useScreenStarted('Test Drive');
  const close = () => dispatch(closeModal());
  const cardColour = usePalette().warm;

  return (
    <SheetFrame
      onPress={close}
      justifyContent="flex-end"
      paddingBottom={TEST_DRIVE_CARD_BOTTOM}
      modalWidth={300}
      modalHeight={300}
      modalBackgroundColor={cardColour}
    >
      <View style={styles.inner} testID="test-drive-card">
        <View style={styles.topBar}>
          <CloseButton onPress={close} testID="sheet-close" />
        </View>
        <View style={styles.middle}>
          <SheetIcon width={60} height={60} tintColor="#fff" />
          <Text style={styles.title}>Love it?</Text>
          <Text style={styles.line}>Book now with phone or text</Text>
        </View>
        <ContactButtons messageBody={messageBody} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, margin: 20, borderRadius: 3 },
  topBar: { height: 30, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', marginTop: 6 },
  line: { color: '#fff', fontSize: 16, marginTop: 4 },
});
