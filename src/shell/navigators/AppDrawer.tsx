import { useEffect, useRef, useState } from 'react';
import { Easing, Platform, Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { closeAppDrawer } from '../../core';
import { Animated, useReducedMotion } from '../../kit';
import { REDUCED_MOTION_DURATION } from '../navigation/transitions';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { AppDrawerRouter } from '../navigation/routers';
import type { NavigationState, AppDispatch } from '../../core';
import { coveredProps } from './covered';
import { ModalStoreNavigator } from './ModalStoreNavigator';
import { useFocusWhileShown } from './useFocusWhileShown';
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
 * While it is open a veil lies over the rest of the app, and a tap on it closes the drawer;
 * the app under it is hidden from screen readers and the keyboard. The menu is mounted from
 * the moment it starts to open until it has slid out again.
 */
export function AppDrawer({ navigation, dispatch }: AppDrawerProps) {
  const isOpen = navigation.index > 0;
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  const reduced = useReducedMotion();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: reduced ? REDUCED_MOTION_DURATION : DRAWER_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress, reduced]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...coveredProps(isOpen)} testID="drawer-behind">
        <ModalStoreNavigator />
      </View>
      {shown ? (
        <DrawerOverlay
          isOpen={isOpen}
          progress={progress}
          reduced={reduced}
          onClose={() => dispatch(closeAppDrawer())}
        />
      ) : null}
    </View>
  );
}

AppDrawer.router = AppDrawerRouter;

interface DrawerOverlayProps {
  isOpen: boolean;
  progress: Animated.Value;
  /** Reduced motion: the panel fades in and out in its place instead of sliding. */
  reduced: boolean;
  onClose: () => void;
}

// The veil and the panel. The menu takes the focus while it is shown; while it slides out it is
// already out of reach.
function DrawerOverlay({ isOpen, progress, reduced, onClose }: DrawerOverlayProps) {
  const panel = useRef<HostInstance>(null);
  useFocusWhileShown(panel);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [reduced ? 0 : -DRAWER_WIDTH, 0],
  });
  const panelOpacity = reduced ? progress : 1;
  const veilOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.veilTint, { opacity: veilOpacity }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        {...coveredProps(!isOpen)}
      >
        <Pressable
          testID="drawer-veil"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={styles.fill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="drawer-panel"
        role="navigation"
        aria-label="Menu"
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        style={[styles.panel, { opacity: panelOpacity, transform: [{ translateX }] }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        {...coveredProps(!isOpen)}
      >
        <DrawerMenu />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veilTint: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  panel: Platform.select({
    // The panel takes the focus as a whole; no ring around it.
    web: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH, outlineWidth: 0 },
    default: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH },
  }),
});
