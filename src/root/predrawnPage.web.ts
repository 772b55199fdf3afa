// The exported page comes with Home drawn at build time in its root element (see
// scripts/first-frame/). React empties the root at its first commit, which shows nothing until
// the stored state is back, so that drawing is first lifted out of the root onto a layer over
// the page, and dropped in the commit that draws the app's first screen: no frame of the page
// is ever empty between the two. A press on the drawing is kept on its holder until then.
import { PREDRAWN_PAGE_ID, PRESSED_ATTRIBUTE, PRESSED_EVENT } from './predrawnPageId';

const holder = () =>
  typeof document === 'undefined' ? null : document.getElementById(PREDRAWN_PAGE_ID);

/** Moves the drawing out of the root element onto a layer of its own in the same place. */
export function holdPredrawnPage(): void {
  const drawn = holder();
  const root = drawn?.parentElement;
  if (!drawn || root?.id !== 'root') return;
  drawn.style.cssText = 'position:fixed;inset:0;display:flex;z-index:1';
  // Screen readers meet the app itself once it is drawn, a moment later.
  drawn.setAttribute('aria-hidden', 'true');
  root.before(drawn);
}

/** Runs `task` once a button of the drawing has been pressed (at once if one was already). */
export function whenPredrawnPressed(task: () => void): void {
  const drawn = holder();
  if (!drawn) return;
  if (drawn.hasAttribute(PRESSED_ATTRIBUTE)) task();
  else drawn.addEventListener(PRESSED_EVENT, task, { once: true });
}

/** Drops the drawing; gives what it kept of a press on it (unchecked), once. */
export function dropPredrawnPage(): string | null {
  const drawn = holder();
  if (!drawn) return null;
  const pressed = drawn.getAttribute(PRESSED_ATTRIBUTE);
  drawn.remove();
  return pressed;
}
