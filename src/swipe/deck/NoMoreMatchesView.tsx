import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit';

/** The deck's own empty state, for an owner that draws none. */
export function NoMoreMatchesView() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.area]}>
      <Text style={styles.text}>No more matches</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
