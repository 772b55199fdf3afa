// The app as it ships, with a plain `Animated` box laid over it: the floor that bench/swipe.ts
// holds the deck's frames against, on the same page. The box is the top card's size, follows a
// finger as the card does (the same turn, the same fly-out) and is drawn the way
// react-native-web draws any animated view: through React, at every change of its values. It
// is shown only while the bench asks for it (`window.__floorBox`).
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { AppRoot } from '../../../src/root/AppRoot';
import { FLY_OUT_DECELERATION } from '../../../src/swipe/deck/motion';
import { ROTATION_RANGE } from '../../../src/swipe/deck/ranges';
import { flyOutSpeed } from '../../../src/swipe/deck/release';

interface Place {
  left: number;
  top: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    /** Shows the box at a place of the page, or hides it with null. */
    __floorBox?: (place: Place | null) => void;
  }
}

function FloorBox() {
  const [place, setPlace] = useState<Place | null>(null);
  useEffect(() => {
    window.__floorBox = setPlace;
  }, []);
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [handlers] = useState(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => true,
        onPanResponderGrant: () => pan.stopAnimation(),
        onPanResponderMove: (_e, g) => pan.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: (_e, g) =>
          Animated.decay(pan, {
            velocity: { x: flyOutSpeed(g.vx, g.dx), y: g.vy },
            deceleration: FLY_OUT_DECELERATION,
            useNativeDriver: false,
          }).start(() => pan.setValue({ x: 0, y: 0 })),
      }).panHandlers,
  );
  if (place === null) return null;
  return (
    <Animated.View
      {...handlers}
      testID="floor-box"
      style={[
        styles.box,
        place,
        {
          transform: [
            { translateX: pan.x },
            { translateY: pan.y },
            { rotate: pan.x.interpolate(ROTATION_RANGE) },
          ],
        },
      ]}
    />
  );
}

function AppWithFloorBox() {
  return (
    <View style={styles.fill}>
      <AppRoot />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <FloorBox />
      </View>
    </View>
  );
}

registerRootComponent(AppWithFloorBox);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The card's look, and like the card it tells the browser it never scrolls.
  box: { position: 'absolute', backgroundColor: '#fff', touchAction: 'none' } as object,
});
