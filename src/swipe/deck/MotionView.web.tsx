import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import type { MotionViewProps } from './MotionView';
import { bindMotion, type StyledElement } from './webMotion';

/**
 * The web's view moved by animated values. The web has no native driver, and its animated view
 * draws itself again through React at every change of a value: a commit per frame of a drag.
 * This one is a plain view whose transform and opacity are written to its element as the values
 * change; React never draws them, so it never puts back an older place.
 */
export function MotionView({ motion, ref, ...props }: MotionViewProps) {
  const own = useRef<HostInstance>(null);
  // Before the browser paints: a new card or a new place never shows a frame out of place.
  useLayoutEffect(() => bindMotion(own.current as unknown as StyledElement, motion), [motion]);
  useImperativeHandle(ref, () => own.current as HostInstance, []);
  return <View ref={own} {...props} />;
}
MotionView.displayName = 'MotionView';
