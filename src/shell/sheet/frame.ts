import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export type Placement = 'flex-start' | 'center' | 'flex-end';

export interface FrameLayout {
  justifyContent: Placement;
  alignItems: Placement;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
  modalWidth: number;
  modalHeight: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The card's box in the frame's coordinates: where touches count as the card's own. */
export function cardRect({ width: W, height: H }: Size, f: FrameLayout): Rect {
  let top: number;
  let bottom: number;
  if (f.justifyContent === 'flex-end') {
    bottom = H - f.paddingBottom;
    top = bottom - f.modalHeight + f.paddingTop;
  } else {
    top = f.justifyContent === 'center' ? (H - f.modalHeight) / 2 + f.paddingTop : f.paddingTop;
    bottom = top + f.modalHeight - f.paddingBottom;
  }
  let left: number;
  let right: number;
  if (f.alignItems === 'flex-end') {
    right = W - f.paddingRight;
    left = right - f.modalWidth + f.paddingLeft;
  } else {
    left = f.alignItems === 'center' ? (W - f.modalWidth) / 2 + f.paddingLeft : f.paddingLeft;
    right = left + f.modalWidth - f.paddingRight;
  }
  return { top, bottom, left, right };
}

/** What the status bar, notch and home indicator take at each edge of the frame. */
export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The card's box when the frame places it within the safe area: the same rules inside the frame
 * less its insets, so a card at the foot stays clear of the home indicator.
 */
export function safeCardRect({ width, height }: Size, f: FrameLayout, safe: EdgeInsets): Rect {
  const inner = { width: width - safe.left - safe.right, height: height - safe.top - safe.bottom };
  const r = cardRect(inner, f);
  return {
    top: r.top + safe.top,
    bottom: r.bottom + safe.top,
    left: r.left + safe.left,
    right: r.right + safe.left,
  };
}

/** A point on the edge belongs to the card. */
export function isInside(r: Rect, x: number, y: number): boolean {
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

export type FrameResponder = Required<
  Pick<
    GestureResponderHandlers,
    | 'onStartShouldSetResponderCapture'
    | 'onMoveShouldSetResponderCapture'
    | 'onStartShouldSetResponder'
    | 'onMoveShouldSetResponder'
    | 'onResponderGrant'
    | 'onResponderMove'
    | 'onResponderTerminationRequest'
    | 'onResponderRelease'
    | 'onResponderTerminate'
  >
>;

/**
 * The frame's claim on touches: it asks first, before the views inside it, and takes any touch
 * outside the card, at its start or at any move; then it lets go whenever asked. Only a touch
 * it still holds when the finger lifts runs `onPress`, wherever the finger is by then.
 * `getRect` is read at each touch, so the answer follows the latest layout.
 */
export function createFrameResponder(getRect: () => Rect, onPress: () => void): FrameResponder {
  const outside = (e: GestureResponderEvent) =>
    !isInside(getRect(), e.nativeEvent.pageX, e.nativeEvent.pageY);
  return {
    onStartShouldSetResponderCapture: outside,
    onMoveShouldSetResponderCapture: outside,
    // Bubbling asks too, for a touch that nothing inside took.
    onStartShouldSetResponder: outside,
    onMoveShouldSetResponder: outside,
    // True keeps native scroll views and sliders from taking the touch away.
    onResponderGrant: () => true,
    onResponderMove: () => {},
    onResponderTerminationRequest: () => true,
    onResponderRelease: () => onPress(),
    onResponderTerminate: () => {},
  };
}
