import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';
import { ICON_FONT, ICON_GLYPHS, type IconProps } from './iconTable';

// The font holds only the glyphs of the table, cut from the icon set's own font. Its map is
// typed loosely so that a glyph missing from it is reported by the font's test, which names
// the command that mends it.
const AppIcons = createIconSet<string, typeof ICON_FONT>(
  glyphs,
  ICON_FONT,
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
