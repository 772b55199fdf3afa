import type { Animated } from 'react-native';

import type { Motion, MotionTransform } from './deckMotion';

/** The part of an element the web's motion writes to. */
export interface StyledElement {
  style: { transform: string; opacity: string };
}

type Node = Animated.AnimatedInterpolation<number | string> | Animated.Value;

// The value an animated node gives now. On the web every value is driven in JavaScript, so it
// is always current here; the toolkit's own views read it the same way.
const now = (entry: number | string | Node): number | string =>
  typeof entry === 'number'
    ? entry
    : (entry as unknown as { __getValue(): number | string }).__getValue();

const UNITS: Record<string, string> = { translateX: 'px', translateY: 'px', scale: '', rotate: '' };

function transformText(transform: readonly MotionTransform[]): string {
  return transform
    .map((entry) => {
      const [name, value] = Object.entries(entry)[0] as [string, number | string | Node];
      const drawn = now(value);
      return `${name}(${typeof drawn === 'number' ? `${drawn}${UNITS[name] ?? ''}` : drawn})`;
    })
    .join(' ');
}

/** The CSS a motion gives with its values as they are now. */
export function motionCSS(motion: Motion): { transform: string; opacity?: string } {
  const { transform, opacity } = motion.style;
  const css: { transform: string; opacity?: string } = { transform: transformText(transform) };
  if (opacity !== undefined) css.opacity = String(now(opacity));
  return css;
}

/**
 * Writes the motion to the element now and at every change of a value it follows, until the
 * returned function is called.
 */
export function bindMotion(element: StyledElement | null, motion: Motion): () => void {
  if (element === null) return () => {};
  const write = () => {
    const css = motionCSS(motion);
    element.style.transform = css.transform;
    if (css.opacity !== undefined) element.style.opacity = css.opacity;
  };
  write();
  const listening = motion.follows.map((value) => ({ value, id: value.addListener(write) }));
  return () => listening.forEach(({ value, id }) => value.removeListener(id));
}
