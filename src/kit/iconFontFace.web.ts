import { ICON_FONT } from './iconTable';

const FONT_URL: string = require('../../assets/fonts/quenlow-icons.ttf');

/**
 * The page's declaration of the icon font. A browser fetches the font when an icon is first
 * laid out and draws the icons once it is in, as a font loader would, without one.
 */
export const ICON_FONT_FACE: string | null =
  `@font-face{font-family:${JSON.stringify(ICON_FONT)};` +
  `src:url(${JSON.stringify(FONT_URL)}) format("truetype");font-display:block}`;
