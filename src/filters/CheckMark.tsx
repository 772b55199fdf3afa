import { StyleSheet, View } from 'react-native';

import { usePalette } from '../kit';

export interface CheckMarkProps {
  /** Ticked and orange when true, an empty grey ring otherwise. */
  active?: boolean;
}

/** A ring turned by 45 degrees; when active, two bars in its turned frame draw a tick. */
export function CheckMark({ active = false }: CheckMarkProps) {
  const on = usePalette().badge;
  return (
    <View testID="check-mark" style={[styles.ring, { borderColor: active ? on : '#dddddd' }]}>
      {active ? (
        <>
          <View style={[styles.long, { backgroundColor: on }]} />
          <View style={[styles.short, { backgroundColor: on }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderRadius: 11,
    transform: [{ rotate: '45deg' }],
  },
  long: { position: 'absolute', top: 5, left: 10, width: 2, height: 10 },
  short: { position: 'absolute', top: 13, left: 6, width: 5, height: 2 },
});
