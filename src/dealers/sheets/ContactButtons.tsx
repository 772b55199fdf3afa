import { StyleSheet, View } from 'react-native';

import { Column, Row } from '../../kit';
import { CallButton, MessageButton } from './pieces';
import { useContactHandOffs } from './useContactHandOffs';

/** The call and text buttons side by side, as both sheets show them. */
export function ContactButtons() {
  const { handleCall, handleText } = useContactHandOffs();
  return (
    <Row marginTop={24} marginBottom={24} testID="contact-buttons">
      <Column>
        <CallButton onPress={handleCall} testID="contact-call" />
      </Column>
      <View style={styles.between} />
      <Column>
        <MessageButton onPress={handleText} testID="contact-message" />
      </Column>
    </Row>
  );
}

const styles = StyleSheet.create({
  between: { width: 10 },
});
