import { mediaPreference } from './mediaPreference.web';

const moreContrast = mediaPreference('(prefers-contrast: more)');

/** Whether the browser says the shopper prefers more contrast. */
export const isMoreContrast = (): boolean => moreContrast.current();

/** Whether the browser says the shopper prefers more contrast; redraws when that changes. */
export const useMoreContrast = (): boolean => moreContrast.use();
