import { Children, memo, useMemo, useState, type ReactElement } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../kit';
import { columnWindow } from '../shell';
import { scrollHeaderMotion } from './scrollHeaderMotion';

/** A laid-out size. */
export interface Size {
  width: number;
  height: number;
}

/** What `HeaderScrollView` gives each of its two slots. */
export interface ScrollSlotProps {
  /** Height of the header, and of the band that the body keeps free under it. */
  height?: number;
  /** The composite's held width. */
  width?: number;
  backgroundColor?: string;
  /** The vertical scroll offset, live. */
  animate?: Animated.Value;
  /** The composite's held size. */
  dimensions?: Size;
  /** The one view the slot holds. */
  children: ReactElement;
}

/** The window's size (as wide as the app's column), the composite's size until it has been measured. */
export function windowSize(): Size {
  return columnWindow();
}

/**
 * The header slot: its one child in the top `height` units, drawn over the scroll view, moving
 * with the scroll offset (see scrollHeaderMotion).
 */
export const ScrollHeader = memo(function ScrollHeader({
  height = 300,
  width,
  animate,
  children,
}: ScrollSlotProps) {
  const reduced = useReducedMotion();
  const motion = useMemo(
    () => (animate ? scrollHeaderMotion(animate, height, reduced) : undefined),
    [animate, height, reduced],
  );
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.header,
        { height },
        width === undefined ? styles.wide : { width },
        motion?.frame,
      ]}
      testID="scroll-header"
    >
      <Animated.View pointerEvents="box-none" style={[styles.fill, motion?.content]}>
        {Children.only(children)}
      </Animated.View>
    </Animated.View>
  );
});

const yes = () => true;

/**
 * The body slot: a band `height` tall, kept free for the header drawn over it, then its one child
 * on `backgroundColor`, at least as tall as the rest of the composite.
 */
export const ScrollBody = memo(function ScrollBody({
  height = 300,
  backgroundColor = '#fff',
  dimensions,
  children,
}: ScrollSlotProps) {
  const [fallbackSize] = useState(windowSize);
  const size = dimensions ?? fallbackSize;
  // The band claims every touch that reaches it and does nothing with it, yielding whenever
  // another view asks: a touch there belongs to the header above, never to what lies below.
  const band = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: yes,
        onStartShouldSetPanResponderCapture: yes,
        onMoveShouldSetPanResponder: yes,
        onMoveShouldSetPanResponderCapture: yes,
        onPanResponderTerminationRequest: yes,
        onShouldBlockNativeResponder: yes,
      }),
    [],
  );
  return (
    <View testID="scroll-body">
      <View style={{ height }} {...band.panHandlers} testID="scroll-body-band" />
      <View
        style={{ minHeight: Math.max(0, size.height - height), backgroundColor }}
        testID="scroll-body-content"
      >
        {Children.only(children)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  wide: { right: 0 },
  fill: { flex: 1 },
});
