import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { usePalette } from '../../kit';
import { clampThumb, moveThumb, type Adjustment, type TouchSpan } from './sliderMath';
import { thumbKeyProps, thumbPlatformStyle } from './thumbPlatform';

type GestureCallback = (event: GestureResponderEvent, gesture: PanResponderGestureState) => void;

export interface SliderThumbProps {
  /** Lowest place the thumb may take, in percent of the track. */
  min?: number;
  /** Highest place the thumb may take, in percent of the track. */
  max?: number;
  /** Exact place, in percent. */
  ax?: number;
  /** Drawn place, in percent. */
  vx?: number;
  radius?: number;
  /** The track's distance from the slider's left edge. */
  offset?: number;
  /** The track's measured size. */
  dimension?: { width: number; height: number };
  /** Where it takes touches across the slider; TOUCH_SIZE wide around its centre when not given. */
  touchSpan?: TouchSpan;
  onEnter?: GestureCallback;
  onRelease?: GestureCallback;
  /** Called with the new place, in percent, at every move and adjustment. */
  onChange?: (percent: number) => void;
  /** The place, in percent, an adjustment without dragging leads to; none when not given. */
  adjustTo?: (adjustment: Adjustment) => number;
  /** Read by screen readers: what the thumb sets, and its value as the filter row writes it. */
  accessibilityLabel?: string;
  valueText?: string;
  valueNow?: number;
  valueMin?: number;
  valueMax?: number;
  testID?: string;
}

const doNothing = () => {};
/** A finger needs more than the drawn circle; the touch area is this wide around its centre. */
export const TOUCH_SIZE = 44;

/**
 * A thumb's touch and adjustment handling, made once per thumb. The handlers read the thumb's
 * inputs as of its last drawing, handed over after each commit.
 */
function createThumbControl(setPressed: (pressed: boolean) => void) {
  let inputs: SliderThumbProps = {};
  let dx = 0;
  const release: GestureCallback = (event, gesture) => {
    (inputs.onRelease ?? doNothing)(event, gesture);
    setPressed(false);
    dx = 0;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => true,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant(event, gesture) {
      (inputs.onEnter ?? doNothing)(event, gesture);
      setPressed(true);
      dx = gesture.dx;
    },
    onPanResponderMove(_, gesture) {
      const { ax = 0, min = 0, max = 100, dimension, onChange = doNothing } = inputs;
      const f = moveThumb({ ax, dx, travel: gesture.dx, width: dimension?.width ?? 0, min, max });
      dx = gesture.dx;
      onChange(f);
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
  const adjust = (adjustment: Adjustment) => {
    const { adjustTo, min = 0, max = 100, onChange = doNothing } = inputs;
    if (adjustTo !== undefined) onChange(clampThumb(adjustTo(adjustment), min, max));
  };
  return {
    panHandlers: responder.panHandlers,
    adjust,
    onAccessibilityAction(event: AccessibilityActionEvent) {
      if (event.nativeEvent.actionName === 'increment') adjust({ kind: 'steps', steps: 1 });
      if (event.nativeEvent.actionName === 'decrement') adjust({ kind: 'steps', steps: -1 });
    },
    setInputs(next: SliderThumbProps) {
      inputs = next;
    },
  };
}

/** One thumb of the range slider: dragged, adjusted by a screen reader, or by the arrow keys. */
export function SliderThumb(props: SliderThumbProps) {
  const {
    vx = 0,
    radius = 20,
    offset = 30,
    dimension = { width: 0, height: 0 },
    touchSpan,
    accessibilityLabel,
    valueText,
    valueNow,
    valueMin,
    valueMax,
    testID,
  } = props;
  const [pressed, setPressed] = useState(false);
  const thumbColor = usePalette().badge;
  const [control] = useState(() => createThumbControl(setPressed));
  useLayoutEffect(() => control.setInputs(props));

  const centreX = (dimension.width * vx) / 100 + offset;
  const centreY = dimension.height / 2;
  const touch = touchSpan ?? { left: centreX - TOUCH_SIZE / 2, right: centreX + TOUCH_SIZE / 2 };
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={control.onAccessibilityAction}
      aria-valuemin={valueMin}
      aria-valuemax={valueMax}
      aria-valuenow={valueNow}
      aria-valuetext={valueText}
      {...thumbKeyProps(control.adjust)}
      {...control.panHandlers}
      style={[
        styles.touch,
        thumbPlatformStyle,
        {
          left: touch.left,
          width: Math.max(0, touch.right - touch.left),
          top: centreY - TOUCH_SIZE / 2,
        },
      ]}
    >
      <View
        // Placed on the thumb's centre, which a narrowed touch area no longer has in its middle.
        style={[
          styles.circle,
          {
            left: centreX - radius - touch.left,
            top: TOUCH_SIZE / 2 - radius,
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            backgroundColor: thumbColor,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      />
    </View>
  );
}
SliderThumb.displayName = 'SliderThumb';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const styles = StyleSheet.create({
  touch: { position: 'absolute', height: TOUCH_SIZE },
  circle: { position: 'absolute' },
});
