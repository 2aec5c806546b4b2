// A glyph centred on a round disc: in the browser one text element that is the disc itself, its
// glyph centred by the text's alignment and a line as high as the disc, where a box around a text
// would be two elements (and two layout objects) in every row that shows one.
import type { TextStyle } from 'react-native';
import { LeanText } from '../base/leanElements';
import { compiledBackground, compiledPerValue } from '../base/StyleSheet';
import type { GlyphDisc } from './glyphDiscProps';

const discOf = compiledPerValue((diameter: number): TextStyle => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
  lineHeight: diameter,
  textAlign: 'center',
  // A box does not shrink in its row; nor does the disc.
  flexShrink: 0,
}));

export function glyphOnDisc(glyphStyle: TextStyle, glyph: string, { diameter, color }: GlyphDisc) {
  return (
    <LeanText
      selectable={false}
      style={[glyphStyle, discOf(diameter), color ? compiledBackground(color) : null]}
    >
      {glyph}
    </LeanText>
  );
}
