// The exported page comes with Home drawn at build time in its root element (see
// scripts/first-frame/). React empties the root at its first commit, which shows nothing until
// the stored state is back, so that drawing is first lifted out of the root onto a layer over
// the page, and dropped in the commit that draws the app's first screen: no frame of the page
// is ever empty between the two.
import { PREDRAWN_PAGE_ID } from './predrawnPageId';

/** Moves the drawing out of the root element onto a layer of its own in the same place. */
export function holdPredrawnPage(): void {
  if (typeof document === 'undefined') return;
  const drawn = document.getElementById(PREDRAWN_PAGE_ID);
  const root = drawn?.parentElement;
  if (!drawn || root?.id !== 'root') return;
  drawn.style.cssText = 'position:fixed;inset:0;display:flex;z-index:1';
  // Screen readers meet the app itself once it is drawn, a moment later.
  drawn.setAttribute('aria-hidden', 'true');
  root.before(drawn);
}

export function dropPredrawnPage(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PREDRAWN_PAGE_ID)?.remove();
}
