import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import glyphs from './iconGlyphs.json';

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

// The font holds only the glyphs of the table, cut from the icon set's own font. Its map is
// typed loosely so that a glyph missing from it is reported by the font's test, which names
// the command that mends it.
const AppIcons = createIconSet<string, 'quenlow-icons'>(
  glyphs,
  'quenlow-icons',
  require('../../assets/fonts/quenlow-icons.ttf'),
);

/** A tinted icon of the app's set. Icons are decoration: they are hidden from screen readers. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <AppIcons
      name={ICON_GLYPHS[name]}
      size={size}
      color={color}
      // The aria form: phones and browsers both read it.
      aria-hidden
    />
  );
}
