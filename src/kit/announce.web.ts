/** The page's live region: screen readers say what is written into it. */
export const ANNOUNCER_ID = 'quenlow-announcer';

// Out of sight, but read: the usual way to hide text from the eyes only.
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0';

let region: HTMLElement | null = null;
let twice = false;

function liveRegion(): HTMLElement {
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.id = ANNOUNCER_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.style.cssText = HIDDEN;
    document.body.appendChild(region);
  }
  return region;
}

/**
 * Has the screen reader, if one is on, say `text` now. Written straight into the page, so it
 * costs no drawing of the app; the same text twice in a row still changes the region.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  twice = !twice;
  liveRegion().textContent = twice ? text : `${text}\u00a0`;
}
