/*
 * Shows the full-screen contact sheet: a close button above a centred heading and the shared call
 * and text buttons. Closing goes through the store by dispatching `closeModal`, so the sheet keeps
 * no open or closed state of its own. The buttons get no message body here, unlike on the test
 * drive sheet, so a text starts without prefilled words.
 */
import { StyleSheet, Text, View } from 'react-native';

import { closeModal, useAppDispatch } from '../../core';
import { ScreenBackground } from '../../kit';
import { useTopInset } from '../../shell';
import { ContactButtons } from './ContactButtons';
import { CloseButton } from './pieces';
import { useScreenStarted } from './useContactHandOffs';

const CLOSE_BAR_TOP = 40;

/** Fills the screen: call or text the group. */
export function ContactSheet() {
  const dispatch = useAppDispatch();
  useScreenStarted('Contact');
  const close = () => dispatch(closeModal());
  // The close bar sits 40 from the top, or just under a notch that reaches lower.
  const top = Math.max(CLOSE_BAR_TOP, useTopInset() + 10);

  // `top` follows the larger value: an inset of 20 gives max(40, 30) = 40, an inset of 47 gives
  // max(40, 57) = 57.
  return (
    <ScreenBackground>
      <View style={[styles.topBar, { marginTop: top }]}>
        <CloseButton onPress={close} testID="sheet-close" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>Contact Us</Text>
        <Text style={styles.line}>Let us know if you have any questions</Text>
        <ContactButtons />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  topBar: {
    height: 30,
    marginHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  middle: {
    flex: 1,
    marginBottom: 70,
    paddingHorizontal: 30,
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 30, fontWeight: '700', textAlign: 'center' },
  line: { color: '#fff', fontSize: 16, marginTop: 8, textAlign: 'center' },
});
