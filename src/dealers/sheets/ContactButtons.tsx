import { StyleSheet, Text, View } from 'react-native';

import { phoneNumber } from '../../core';
import { Column, Row } from '../../kit';
import { formatPhoneNumber } from '../phoneText';
import { CallButton, MessageButton } from './pieces';
import { useContactHandOffs } from './useContactHandOffs';

/** The space below the buttons, which the group's number is written in. */
const BELOW_BUTTONS = 24;

export interface ContactButtonsProps {
  /** What a text message starts with; none by default. */
  messageBody?: string;
}

/**
 * The call and text buttons side by side, as both sheets show them, and the group's number
 * written under them, selectable so a shopper at a computer can copy it.
 */
export function ContactButtons({ messageBody }: ContactButtonsProps) {
  const { handleCall, handleText } = useContactHandOffs(messageBody);
  return (
    <View>
      <Row marginTop={24} testID="contact-buttons">
        <Column>
          <CallButton onPress={handleCall} testID="contact-call" />
        </Column>
        <View style={styles.between} />
        <Column>
          <MessageButton onPress={handleText} testID="contact-message" />
        </Column>
      </Row>
      <Text selectable style={styles.number} testID="contact-number">
        {formatPhoneNumber(phoneNumber)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  between: { width: 10 },
  number: {
    height: BELOW_BUTTONS,
    paddingTop: 6,
    color: '#fff',
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
  },
});
