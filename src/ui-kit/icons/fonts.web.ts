import * as fontFiles from 'virtual:icon-font-files';
import { registerFontFaces, startLoadingFonts } from '../../platform/fonts';
import { FONT_FAMILIES } from './fontFamilies';

/** The page learns the three icon fonts from the WOFF2 files the build cut for it. */
export function registerIconFonts(): void {
  registerFontFaces([
    { family: FONT_FAMILIES.materialIcons, url: fontFiles.materialIcons, format: 'woff2' },
    { family: FONT_FAMILIES.fontAwesome, url: fontFiles.fontAwesome, format: 'woff2' },
    { family: FONT_FAMILIES.fontelloIcon, url: fontFiles.fontelloIcon, format: 'woff2' },
  ]);
}

/** The home tabs draw Material and Font Awesome icons: their files start coming as the app starts. */
export function startLoadingIconFonts(): void {
  registerIconFonts();
  startLoadingFonts([`16px ${FONT_FAMILIES.materialIcons}`, `16px ${FONT_FAMILIES.fontAwesome}`]);
}
