/*
 * Holds the shipped icon font and its glyph map against the ICON_GLYPHS table and the icon set
 * they are cut from, then tests the helpers that do the cutting. The set's glyph map and the
 * table's distinct glyph names are read once and shared by the tests. The shipped files are read
 * as they stand on disk, so a table change without a rebuild fails here, with the rebuild hint in
 * the message.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { ICON_GLYPHS } from '../../src/kit';
import { fontCodepoints } from './cmap';
import { tableGlyphNames } from './glyphs';
import { glyphMapFor, paths, readJson, REBUILD_HINT } from './iconFont';

const setMap = readJson(paths.setGlyphMap);
/**
 * Two entries of the table may name one glyph. The count against the font's characters below needs
 * each name once.
 */
const tableNames = [...new Set<string>(Object.values(ICON_GLYPHS))];

describe('the shipped icon font', () => {
  test('draws every glyph of ICON_GLYPHS and nothing else', () => {
    const shippedMap = readJson(paths.glyphMap);
    const inFont = fontCodepoints(readFileSync(paths.font));
    // A glyph counts as shipped when the map gives the icon set's own code point and the font
    // draws it.
    const missing = tableNames.filter(
      (name) => shippedMap[name] !== setMap[name] || !inFont.has(setMap[name]!),
    );
    assert.deepEqual(missing, [], `the icon font lacks ${missing.join(', ')}: ${REBUILD_HINT}`);
    const extra = Object.keys(shippedMap).filter((name) => !tableNames.includes(name));
    assert.deepEqual(extra, [], `the icon font still holds ${extra.join(', ')}: ${REBUILD_HINT}`);
    // The table's glyphs are known to be in the font by now, so a larger count means characters
    // that the map doesn't list.
    assert.equal(inFont.size, tableNames.length, `the icon font is out of date: ${REBUILD_HINT}`);
  });

  test('its build reads the same glyphs off the source of the table as the app sees', () => {
    const names = tableGlyphNames(readFileSync(paths.iconSource, 'utf8'));
    // Order doesn't matter here. The shared list is copied first because sort() works in place.
    expect(names.sort()).toEqual([...tableNames].sort());
  });
});

describe('tableGlyphNames', () => {
  test('reads the table under as const and satisfies, each glyph once', () => {
    const source = `
      const OTHER = { a: 'nope' };
      export const ICON_GLYPHS = { menu: 'menu', back: "arrow-left", again: 'menu' } as const satisfies Record<string, string>;`;
    expect(tableGlyphNames(source)).toEqual(['menu', 'arrow-left']);
  });

  // The pattern tells the two errors apart: no table found, or an entry that isn't a plain string.
  test.each([
    ['no table', `const GLYPHS = { menu: 'menu' };`, /no ICON_GLYPHS/],
    ['a computed entry', `const ICON_GLYPHS = { menu: 'me' + 'nu' };`, /plain glyph name/],
    ['a spread entry', `const ICON_GLYPHS = { ...MORE };`, /plain glyph name/],
  ])('refuses a source with %s', (_, source, message) => {
    expect(() => tableGlyphNames(source)).toThrow(message);
  });
});

describe('fontCodepoints', () => {
  test("reads the whole icon set's character map", () => {
    const all = fontCodepoints(readFileSync(paths.setFont));
    // The set's map lists "blank" at U+F68C, which its font leaves out.
    const undrawn = Object.keys(setMap).filter((name) => !all.has(setMap[name]!));
    expect(undrawn).toEqual(['blank']);
    // One less for "blank". The equality also shows that no two drawn names share a code point,
    // since the set would count them once.
    expect(all.size).toBe(Object.keys(setMap).length - 1);
  });
});

describe('glyphMapFor', () => {
  test('maps the names sorted and refuses a name the set lacks', () => {
    expect(Object.keys(glyphMapFor(['menu', 'arrow-left'], setMap))).toEqual([
      'arrow-left',
      'menu',
    ]);
    expect(() => glyphMapFor(['menu', 'no-such-glyph'], setMap)).toThrow(/no-such-glyph/);
  });
});
