import { useEffect } from 'react';

import type { SwipeControls } from './swipeControls';
import { swipeKeyAction } from './swipeKeys';

// Text being typed keeps its own keys.
function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * The swipe screen's keys wherever the focus is on the page, while `active` (the screen is on
 * top, with no drawer or sheet over it). Taken as the key comes down the page, ahead of the top
 * card's own keys, so a key runs once, the same way wherever the focus is.
 */
export function useSwipeKeys(active: boolean, controls: SwipeControls): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || isEditable(event.target)) return;
      const action = swipeKeyAction(event);
      if (action === null) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      event.stopPropagation();
      controls[action]();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, controls]);
}
