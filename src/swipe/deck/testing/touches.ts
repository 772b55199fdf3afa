import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/**
 * One finger on a view with a pan responder, fed to its handlers the way the responder system
 * reports touches: page points and a touch history with time stamps in milliseconds, from
 * which the responder works out the displacement and the speed.
 */
export function fingerOn(handlers: GestureResponderHandlers) {
  const track = {
    touchActive: false,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    touchBank: [track],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  const event = () => {
    const point = { pageX: track.currentPageX, pageY: track.currentPageY };
    return {
      nativeEvent: { ...point, touches: track.touchActive ? [point] : [], changedTouches: [point] },
      touchHistory,
    } as unknown as GestureResponderEvent;
  };
  const at = (x: number, y: number, t: number) => {
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
    });
    touchHistory.mostRecentTimeStamp = t;
  };

  return {
    /** Puts the finger down; returns whether the view claimed the touch (then it is granted). */
    down(x: number, y: number, t = 0): boolean {
      Object.assign(track, { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: t });
      at(x, y, t);
      Object.assign(track, { previousPageX: x, previousPageY: y, previousTimeStamp: t });
      touchHistory.numberActiveTouches = 1;
      const claimed = handlers.onStartShouldSetResponderCapture?.(event()) === true;
      if (claimed) handlers.onResponderGrant?.(event());
      return claimed;
    },
    move(x: number, y: number, t: number): void {
      at(x, y, t);
      handlers.onResponderMove?.(event());
    },
    up(t: number): void {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      touchHistory.mostRecentTimeStamp = t;
      handlers.onResponderRelease?.(event());
    },
    /** Another view takes the touch away. */
    lose(): void {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      handlers.onResponderTerminate?.(event());
    },
  };
}
