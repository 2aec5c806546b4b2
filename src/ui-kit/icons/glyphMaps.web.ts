// The browser's fonts hold only the glyphs whose names the source writes; so do these maps,
// made by the build beside those fonts (scripts/iconFonts).
export { fontAwesome, materialIcons } from 'virtual:icon-glyph-maps';
