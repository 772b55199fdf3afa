import { StyleSheet, Text } from 'react-native';

import glyphs from './iconGlyphs.json';
import { ICON_FONT_FACE } from './iconFontFace';
import { ICON_FONT, ICON_FONT_STYLE_ID, ICON_GLYPHS, type IconProps } from './iconTable';

// Declared once, unless the page came with the declaration (a page drawn ahead of time).
if (
  typeof document !== 'undefined' &&
  ICON_FONT_FACE &&
  !document.getElementById(ICON_FONT_STYLE_ID)
) {
  const face = document.createElement('style');
  face.id = ICON_FONT_STYLE_ID;
  face.textContent = ICON_FONT_FACE;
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
