import { Component, createRef } from 'react';
import { Text } from 'react-native';

export interface GlyphIconProps {
  name: string;
  size?: number;
  color: string;
}

interface NativePropsTarget {
  setNativeProps?: (props: object) => void;
}

export type GlyphIconClass = new (props: GlyphIconProps) => Component<GlyphIconProps> & {
  setNativeProps(props: object): void;
};

// react-native-vector-icons ships its components as untranspiled JSX that also look up a
// native module when imported; its glyph maps and font files are what we take from it.
/** A component drawing one glyph of an icon font, by name, as a character of that font. */
export function createGlyphIcon(glyphMap: Record<string, number>, fontFamily: string): GlyphIconClass {
  return class GlyphIcon extends Component<GlyphIconProps> {
    private glyph = createRef<NativePropsTarget>();

    setNativeProps(props: object): void {
      this.glyph.current?.setNativeProps?.(props);
    }

    override render() {
      const { name, size, color } = this.props;
      const code = glyphMap[name];
      return (
        <Text
          ref={this.glyph as never}
          selectable={false}
          allowFontScaling={false}
          style={{ fontSize: size, color, fontFamily, fontWeight: 'normal', fontStyle: 'normal' }}
        >
          {code === undefined ? '' : String.fromCodePoint(code)}
        </Text>
      );
    }
  };
}
