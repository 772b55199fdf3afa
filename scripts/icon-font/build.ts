// `npm run icons`: cuts the app's icon font out of the icon set's after a change of ICON_GLYPHS in
// src/kit/iconTable.ts: only the glyphs the table names, so the first load carries a few kilobytes
// instead of the whole set.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fontCodepoints } from './cmap';
import { tableGlyphNames } from './glyphs';
import { glyphMapFor, paths, readJson, type GlyphMap } from './iconFont';

interface BuiltFont {
  glyphs: GlyphMap;
  bytes: number;
}

/** Writes the font and its glyph map for the table as it stands now. */
export async function buildIconFont(): Promise<BuiltFont> {
  const names = tableGlyphNames(readFileSync(paths.iconSource, 'utf8'), paths.iconSource);
  const glyphs = glyphMapFor(names, readJson(paths.setGlyphMap));
  const text = Object.values(glyphs)
    .map((codepoint) => String.fromCodePoint(codepoint))
    .join('');
  const font = await subsetFont(readFileSync(paths.setFont), text, { targetFormat: 'truetype' });

  const drawn = fontCodepoints(font);
  const lost = Object.keys(glyphs).filter((name) => !drawn.has(glyphs[name]!));
  if (lost.length > 0) throw new Error(`the cut font lost ${lost.join(', ')}`);

  writeFileSync(paths.font, font);
  writeFileSync(paths.glyphMap, `${JSON.stringify(glyphs, null, 2)}\n`);
  return { glyphs, bytes: font.byteLength };
}

buildIconFont().then(
  ({ glyphs, bytes }) => {
    const where = (file: string) => path.relative(process.cwd(), file);
    console.log(
      `${Object.keys(glyphs).length} glyphs, ${bytes} bytes: ${where(paths.font)}, ${where(paths.glyphMap)}`,
    );
  },
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
