/** The round disc a glyph is centred on. */
export interface GlyphDisc {
  diameter: number;
  /** The disc's fill; none when absent. */
  color?: string;
}
