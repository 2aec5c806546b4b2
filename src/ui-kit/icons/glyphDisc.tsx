// A glyph centred on a round disc of its own; on a device, a round box holding the glyph's text
// (the browser draws both as one element, in glyphDisc.web.tsx).
import type { TextStyle, ViewStyle } from 'react-native';
import { LeanBox, LeanText } from '../base/leanElements';
import { compiledBackground, compiledPerValue } from '../base/StyleSheet';
import type { GlyphDisc } from './glyphDiscProps';

const discOf = compiledPerValue((diameter: number): ViewStyle => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
  alignItems: 'center',
  justifyContent: 'center',
}));

export function glyphOnDisc(glyphStyle: TextStyle, glyph: string, { diameter, color }: GlyphDisc) {
  return (
    <LeanBox style={[discOf(diameter), color ? compiledBackground(color) : null]}>
      <LeanText selectable={false} style={glyphStyle}>
        {glyph}
      </LeanText>
    </LeanBox>
  );
}
