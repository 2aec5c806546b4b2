// The app's own icon font, built by `npm run build:icons` from src/assets/kiro_icons.
import config from '../../assets/kiro_icons/config.json';

export interface CustomGlyph {
  uid: string;
  css: string;
  code: number;
  src: string;
  selected?: boolean;
  svg: { path: string; width: number };
  search: string[];
}

export interface CustomIconFontConfig {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: CustomGlyph[];
}

export const CUSTOM_ICON_FONT: CustomIconFontConfig = config;

/** Glyph name -> code point, for every glyph of the configuration (also those left out of the file). */
export function customGlyphMap(font: CustomIconFontConfig = CUSTOM_ICON_FONT): Record<string, number> {
  const map: Record<string, number> = {};
  for (const glyph of font.glyphs) map[glyph.css] = glyph.code;
  return map;
}
