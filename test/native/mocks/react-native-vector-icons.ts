// react-native-vector-icons ships no jest mock. The app draws its icons from the library's glyph
// maps and fonts alone; the library's own icon components ask its native module for fonts and
// icon pictures, which this fake answers as loaded and drawn.
import { jest } from '@jest/globals';

jest.mock('react-native-vector-icons/lib/NativeRNVectorIcons', () => ({
  __esModule: true,
  default: {
    getImageForFont: async (fontName: string, glyph: string) => `file:///icons/${fontName}-${glyph}.png`,
    getImageForFontSync: (fontName: string, glyph: string) => `file:///icons/${fontName}-${glyph}.png`,
    loadFontWithFileName: async () => undefined,
  },
}));
