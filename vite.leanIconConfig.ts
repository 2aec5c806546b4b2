import type { Plugin } from 'vite';

// The icon font's configuration carries each glyph's outline and search words for the font
// builder; the app reads only the font's name and each glyph's name, code point and whether it
// is in the font file. The web build takes those alone: the outlines were most of the first
// screen's JSON.
const CONFIG = /\/src\/assets\/kiro_icons\/config\.json$/;
const GLYPH_FIELDS_KEPT = ['css', 'code', 'selected'] as const;

interface GlyphConfig {
  glyphs?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The configuration without what only the font builder reads. */
export function leanIconConfigText(text: string): string {
  const config = JSON.parse(text) as GlyphConfig;
  const glyphs = (config.glyphs ?? []).map((glyph) =>
    Object.fromEntries(
      GLYPH_FIELDS_KEPT.filter((field) => field in glyph).map((field) => [field, glyph[field]]),
    ),
  );
  return JSON.stringify({ ...config, glyphs });
}

export function leanIconConfig(): Plugin {
  return {
    name: 'lean-icon-config',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return CONFIG.test(id) ? { code: leanIconConfigText(code), map: null } : null;
    },
  };
}
