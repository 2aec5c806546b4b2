// The web build's icon fonts and glyph maps hold only the glyphs the source names.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fontAwesomeGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialGlyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { describe, expect, it } from 'vitest';
import { cutGlyphMaps } from '../scripts/iconFonts/iconSubsets';
import { createTextLiteralReader } from '../scripts/iconFonts/textLiterals';
import { DIST_DIR } from './support/paths';

const ROOT = resolve(import.meta.dirname, '..');
const ASSETS = join(DIST_DIR, 'assets');

describe('the web build’s icon fonts', () => {
  const files = readdirSync(ASSETS);

  it('are WOFF2 files cut from the published fonts, none of them whole', () => {
    for (const family of ['MaterialIcons', 'FontAwesome', 'kiro_icons']) {
      const fonts = files.filter((file) => file.startsWith(`${family}-`));
      expect(fonts, family).toEqual([expect.stringMatching(/\.woff2$/)]);
      // The whole Material Icons file is 128 KB as WOFF2; the cut one holds about a hundred glyphs.
      expect(readFileSync(join(ASSETS, fonts[0])).length, family).toBeLessThan(16 * 1024);
    }
  });

  it('come with glyph maps that leave out every name the source does not write', () => {
    const cut = cutGlyphMaps(createTextLiteralReader([join(ROOT, 'src'), join(ROOT, 'web')])());
    const script = files
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(ASSETS, file), 'utf8'))
      .join('\n');
    // A key with a "-" stays quoted in the minified map: `"arrow-back":58820`.
    const quotedKeys = (map: Record<string, number>) => Object.keys(map).filter((name) => name.includes('-'));
    for (const [full, kept] of [
      [materialGlyphs, cut.materialIcons],
      [fontAwesomeGlyphs, cut.fontAwesome],
    ] as const) {
      const left = quotedKeys(full).filter((name) => !Object.hasOwn(kept, name));
      expect(left.length).toBeGreaterThan(100);
      expect(left.filter((name) => script.includes(`"${name}":`))).toEqual([]);
      expect(quotedKeys(kept).filter((name) => !script.includes(`"${name}":`))).toEqual([]);
    }
  });
});
