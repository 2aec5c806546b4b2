// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { customGlyphMap, type CustomIconFontConfig } from '../src/ui-kit/icons/customIconFont';
import { leanIconConfigText } from '../vite.leanIconConfig';

/**
 * Kept as raw text because the tests need it both parsed and for its length.
 */
const CONFIG_TEXT = readFileSync(
  resolve(import.meta.dirname, '../src/assets/kiro_icons/config.json'),
  'utf8',
);
const full = JSON.parse(CONFIG_TEXT) as CustomIconFontConfig;
const lean = JSON.parse(leanIconConfigText(CONFIG_TEXT)) as CustomIconFontConfig;

describe("the web build's icon font configuration", () => {
  it('names the same font and maps every glyph name to the same code point', () => {
    expect(lean.name).toBe(full.name);
    // Comparing the derived maps rather than the glyph entries lets the lean entries lack fields
    // while the lookup by name must stay equal.
    expect(customGlyphMap(lean)).toEqual(customGlyphMap(full));
  });

  it('keeps which glyphs the font file holds, and leaves out outlines and search words', () => {
    // Only an explicit false counts, so a glyph without the field isn't listed. The order must
    // match as well.
    expect(lean.glyphs.filter((glyph) => glyph.selected === false).map((glyph) => glyph.css)).toEqual(
      full.glyphs.filter((glyph) => glyph.selected === false).map((glyph) => glyph.css),
    );
    // Without at least one unselected glyph, the comparison above could pass on two empty lists.
    expect(full.glyphs.some((glyph) => glyph.selected === false)).toBe(true);
    for (const glyph of lean.glyphs)
      for (const field of ['svg', 'search', 'uid', 'src']) expect(glyph).not.toHaveProperty(field);
    expect(leanIconConfigText(CONFIG_TEXT).length).toBeLessThan(CONFIG_TEXT.length / 4);
  });
});
