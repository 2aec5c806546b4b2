// Device binding: fonts are linked into the app bundle, nothing to register at run time.
export interface FontFace {
  family: string;
  url: string;
  weight?: string;
  style?: string;
  format?: 'truetype' | 'woff2';
}

export function registerFontFaces(_faces: FontFace[]): void {}

export function startLoadingFonts(_fonts: readonly string[]): void {}
