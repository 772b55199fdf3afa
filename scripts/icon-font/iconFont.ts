// Where the app's icon font comes from and where it goes: the kit's ICON_GLYPHS table picks the
// glyphs, the icon set's own font and glyph map supply them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const ICON_SET = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(ICON_SET, 'build', 'vendor', 'react-native-vector-icons');

/** What to tell whoever finds the shipped font out of date. */
export const REBUILD_HINT =
  'run `npm run icons` (scripts/icon-font/build.ts) and commit assets/fonts/quenlow-icons.ttf and src/kit/iconGlyphs.json';

export const paths = {
  /** The module whose ICON_GLYPHS table says which glyphs ship. */
  iconSource: path.join(ROOT, 'src', 'kit', 'iconTable.ts'),
  /** The shipped font and its glyph map (glyph name to code point). */
  font: path.join(ROOT, 'assets', 'fonts', 'quenlow-icons.ttf'),
  glyphMap: path.join(ROOT, 'src', 'kit', 'iconGlyphs.json'),
  /** The icon set they are cut from. */
  setFont: path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf'),
  setGlyphMap: path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json'),
};

export type GlyphMap = Record<string, number>;

export const readJson = (file: string): GlyphMap => JSON.parse(readFileSync(file, 'utf8'));

/** The glyph map of the named glyphs, sorted by name so a rebuild gives the same file. */
export function glyphMapFor(names: readonly string[], setMap: GlyphMap): GlyphMap {
  const unknown = names.filter((name) => !Object.prototype.hasOwnProperty.call(setMap, name));
  if (unknown.length > 0) throw new Error(`not in the icon set: ${unknown.join(', ')}`);
  const map: GlyphMap = {};
  for (const name of [...names].sort()) map[name] = setMap[name]!;
  return map;
}
