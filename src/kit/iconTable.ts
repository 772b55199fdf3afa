import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Every icon the app draws, by the app's own name. Screens use only these names, so the glyphs
 * the app ships are exactly the ones listed here: after a change, `npm run icons` cuts the font
 * anew.
 */
export const ICON_GLYPHS = {
  menu: 'menu',
  back: 'arrow-left',
  filter: 'filter-variant',
  like: 'heart',
  likeOutline: 'heart-outline',
  noThanks: 'close-thick',
  close: 'close',
  phone: 'phone',
  message: 'message-text',
  directions: 'directions',
  check: 'check',
  car: 'car-side',
  carSearch: 'car-search',
  place: 'map-marker',
  previous: 'chevron-left',
  next: 'chevron-right',
  calendar: 'calendar-check',
  swipe: 'gesture-swipe-horizontal',
  store: 'storefront',
  testDrive: 'steering',
  undo: 'undo-variant',
  share: 'share-variant',
} as const satisfies Record<string, GlyphName>;

export type IconName = keyof typeof ICON_GLYPHS;

export interface IconProps {
  /** One of the app's icons. */
  name: IconName;
  /** Width and height in layout units. */
  size: number;
  /** Tint. */
  color: string;
}

/** The family name of the app's icon font. */
export const ICON_FONT = 'quenlow-icons';

/** In a browser, the id of the page's style element that declares the icon font. */
export const ICON_FONT_STYLE_ID = 'quenlow-icon-font';
