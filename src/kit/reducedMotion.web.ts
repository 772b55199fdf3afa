import { mediaPreference } from './mediaPreference.web';

const reducedMotion = mediaPreference('(prefers-reduced-motion: reduce)');

/** Whether the browser says the shopper prefers reduced motion. */
export const isReducedMotion = (): boolean => reducedMotion.current();

/** Whether the browser says the shopper prefers reduced motion; redraws when that changes. */
export const useReducedMotion = (): boolean => reducedMotion.use();
