import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';
import kiroIcons from '../../assets/fonts/kiro_icons.ttf';
import { registerFontFaces } from '../../platform/fonts';
import { FONT_FAMILIES } from './fontFamilies';

/** The page learns the three icon fonts from the bundled files. */
export function registerIconFonts(): void {
  registerFontFaces([
    { family: FONT_FAMILIES.materialIcons, url: materialIcons },
    { family: FONT_FAMILIES.fontAwesome, url: fontAwesome },
    { family: FONT_FAMILIES.fontelloIcon, url: kiroIcons },
  ]);
}
