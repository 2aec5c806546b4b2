// Made by the build's icon-font plugin (scripts/iconFonts/vitePlugin.ts).
declare module 'virtual:icon-glyph-maps' {
  export const materialIcons: Readonly<Record<string, number>>;
  export const fontAwesome: Readonly<Record<string, number>>;
}

declare module 'virtual:icon-font-files' {
  export const materialIcons: string;
  export const fontAwesome: string;
  // No glyph map above matches this export: `materialIcons` and `fontAwesome` stand in both
  // modules, `fontelloIcon` only in this one.
  export const fontelloIcon: string;
}
