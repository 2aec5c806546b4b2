import { Component, createRef, type ReactElement, type Ref } from 'react';
import { Text, type TextStyle } from 'react-native';
import { LeanText } from '../base/leanElements';
import { compiledPerPair } from '../base/StyleSheet';
import { glyphOnDisc } from './glyphDisc';
import type { GlyphDisc } from './glyphDiscProps';

export interface GlyphIconProps {
  name: string;
  size?: number;
  color: string;
}

export type GlyphIconClass = (new (props: GlyphIconProps) => Component<GlyphIconProps> & {
  setNativeProps(props: object): void;
}) & {
  /** The glyph's own element, with no component around it. */
  draw(props: GlyphIconProps, ref?: Ref<Text>): ReactElement;
  /** The glyph centred on a round disc, with no component around it. */
  drawOnDisc(props: GlyphIconProps, disc: GlyphDisc): ReactElement;
};

// react-native-vector-icons ships its components as untranspiled JSX that also look up a
// native module when imported; its glyph maps and font files are what we take from it.
/** Another spelling of a glyph name that the family's map may hold instead. */
export type GlyphNameAlias = (name: string) => string;

/**
 * The code point of `name` in the map: own keys only (so "constructor" finds nothing), then
 * the alias's spelling; undefined for a name the family does not hold.
 */
export function glyphCodeOf(
  glyphMap: Readonly<Record<string, number>>,
  name: unknown,
  alias?: GlyphNameAlias,
): number | undefined {
  if (typeof name !== 'string') return undefined;
  for (const key of alias ? [name, alias(name)] : [name]) {
    const code = Object.hasOwn(glyphMap, key) ? glyphMap[key] : undefined;
    if (typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 0x10ffff) return code;
  }
  return undefined;
}

/** A component drawing one glyph of an icon font, by name, as a character of that font. */
export function createGlyphIcon(
  glyphMap: Readonly<Record<string, number>>,
  fontFamily: string,
  alias?: GlyphNameAlias,
): GlyphIconClass {
  // Drawn as a class per size and colour: an icon is in every header, composer and row.
  const glyphStyle = compiledPerPair((fontSize: number | undefined, color: string): TextStyle => ({
    fontSize,
    color,
    fontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
  }));
  const glyphOf = (name: string) => {
    const code = glyphCodeOf(glyphMap, name, alias);
    return code === undefined ? '' : String.fromCodePoint(code);
  };
  const draw = ({ name, size, color }: GlyphIconProps, ref?: Ref<Text>) => {
    const glyph = glyphOf(name);
    // Only a component's glyph is held by a ref (to be changed in place); a bare one is lean.
    if (!ref)
      return (
        <LeanText selectable={false} style={glyphStyle(size, color)}>
          {glyph}
        </LeanText>
      );
    return (
      <Text ref={ref} selectable={false} allowFontScaling={false} style={glyphStyle(size, color)}>
        {glyph}
      </Text>
    );
  };
  return class GlyphIcon extends Component<GlyphIconProps> {
    static draw = draw;

    static drawOnDisc = ({ name, size, color }: GlyphIconProps, disc: GlyphDisc) =>
      glyphOnDisc(glyphStyle(size, color), glyphOf(name), disc);

    private glyph = createRef<Text>();

    setNativeProps(props: object): void {
      // A browser's text node may lack it, whatever the types say.
      this.glyph.current?.setNativeProps?.(props);
    }

    override render() {
      return draw(this.props, this.glyph);
    }
  };
}
