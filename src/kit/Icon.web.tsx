import { StyleSheet, Text } from 'react-native';

import glyphs from './iconGlyphs.json';
import { ICON_FONT, ICON_GLYPHS, type IconProps } from './iconTable';

// In a browser the font is a page font, declared once: the browser fetches it when an icon is
// first laid out and draws the icons once it is in, as a font loader would, without one.
const FONT_URL: string = require('../../assets/fonts/quenlow-icons.ttf');
if (typeof document !== 'undefined') {
  const face = document.createElement('style');
  face.textContent =
    `@font-face{font-family:${JSON.stringify(ICON_FONT)};` +
    `src:url(${JSON.stringify(FONT_URL)}) format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

const GLYPHS: Record<string, number | undefined> = glyphs;

/** A tinted icon of the app's set. Icons are decoration: they are hidden from screen readers. */
export function Icon({ name, size, color }: IconProps) {
  const codepoint = GLYPHS[ICON_GLYPHS[name]];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      style={[{ fontSize: size, color }, styles.glyph]}
    >
      {codepoint === undefined ? '?' : String.fromCodePoint(codepoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
});
