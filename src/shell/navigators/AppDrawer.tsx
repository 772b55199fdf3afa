import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { closeAppDrawer } from '../../core';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { AppDrawerRouter } from '../navigation/routers';
import type { NavigationState, AppDispatch } from '../../core';
import { ModalStoreNavigator } from './ModalStoreNavigator';
import { USE_NATIVE_DRIVER } from './useSceneTransition';

export const DRAWER_WIDTH = 280;
const DRAWER_DURATION = 250;

interface AppDrawerProps {
  /** The `drawer` slice: index 0 closed, above 0 open. */
  navigation: NavigationState;
  dispatch: AppDispatch;
}

/**
 * The side panel on the left over the app. No gesture opens it: it follows the slice alone.
 * While it is open a veil lies over the rest of the app, and a tap on it closes the drawer.
 * The menu is mounted from the moment it starts to open until it has slid out again.
 */
export function AppDrawer({ navigation, dispatch }: AppDrawerProps) {
  const isOpen = navigation.index > 0;
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: DRAWER_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-DRAWER_WIDTH, 0],
  });
  const veilOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
      >
        <ModalStoreNavigator />
      </View>
      {shown ? (
        <>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.veilTint, { opacity: veilOpacity }]}
            pointerEvents={isOpen ? 'auto' : 'none'}
          >
            <Pressable
              testID="drawer-veil"
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              style={styles.fill}
              onPress={() => dispatch(closeAppDrawer())}
            />
          </Animated.View>
          <Animated.View
            testID="drawer-panel"
            style={[styles.panel, { transform: [{ translateX }] }]}
            pointerEvents={isOpen ? 'auto' : 'none'}
          >
            <DrawerMenu />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

AppDrawer.router = AppDrawerRouter;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veilTint: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH },
});
