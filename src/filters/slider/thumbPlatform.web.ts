import { keyAdjustment, type Adjustment } from './sliderMath';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** In a browser a thumb takes the focus, and the arrow, page, Home and End keys move it. */
export function thumbKeyProps(onAdjust: (adjustment: Adjustment) => void): object {
  return {
    focusable: true,
    onKeyDown(event: KeyEvent) {
      const adjustment = keyAdjustment(event.key);
      if (adjustment === null) return;
      event.preventDefault();
      onAdjust(adjustment);
    },
  };
}

/**
 * A browser that thinks a touch may scroll the page hands its moves over late and few at a
 * time; a thumb never scrolls, so it says so.
 */
export const thumbPlatformStyle: object | undefined = { touchAction: 'none', cursor: 'grab' };
