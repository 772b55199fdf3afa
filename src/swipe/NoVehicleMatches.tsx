import { StyleSheet, Text, View } from 'react-native';

import { navigateBack, useAppDispatch } from '../core';
import { colors, PillButton } from '../kit';
import { EmptyResultPicture } from './EmptyResultPicture';

/** The deck with no card: nothing matches the search, and the way back to change it. */
export function NoVehicleMatches() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.empty} testID="swipe-empty">
      {/* White reads on the screen fill; the accent would sink into it. */}
      <EmptyResultPicture size={80} tintColor={colors.white} />
      <Text style={styles.text}>No vehicle matches</Text>
      <PillButton
        text="Update search filter"
        offset={20}
        onPress={() => dispatch(navigateBack())}
        testID="swipe-update-filter"
      />
    </View>
  );
}

NoVehicleMatches.displayName = 'NoVehicleMatches';

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  text: { marginTop: 18, color: colors.white, fontSize: 16, textAlign: 'center' },
});
