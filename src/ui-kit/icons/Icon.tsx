import { Component, createRef, type ReactElement } from 'react';
import { customGlyphMap } from './customIconFont';
import { FONT_FAMILIES } from './fontFamilies';
import { registerIconFonts } from './fonts';
import type { GlyphDisc } from './glyphDiscProps';
import { createGlyphIcon, type GlyphIconClass } from './glyphIcon';
import { fontAwesome as fontAwesomeGlyphs, materialIcons as materialGlyphs } from './glyphMaps';
import { ICON_SET, type IconSetName } from './iconSet';

export interface IconProps {
  name: string;
  size?: number;
  /** Glyph colour; "#000000" when absent or empty. */
  color?: string;
  /** One of the `ICON_SET` values; any other value draws from Material Icons. */
  iconSet?: string;
  // Callers add a style or a data value now and then; neither reaches the glyph.
  [other: string]: unknown;
}

const DEFAULT_COLOR = '#000000';

// Each family is built once, when it is first drawn.
const families = new Map<IconSetName, GlyphIconClass>();

function familyOf(iconSet: string | undefined): GlyphIconClass {
  const key: IconSetName =
    iconSet === ICON_SET.FONT_AWESOME || iconSet === ICON_SET.FONTELLO_ICON
      ? iconSet
      : ICON_SET.MATERIAL_ICONS;
  let family = families.get(key);
  if (!family) {
    if (families.size === 0) registerIconFonts();
    const glyphs: Record<string, number> =
      key === ICON_SET.FONT_AWESOME
        ? fontAwesomeGlyphs
        : key === ICON_SET.FONTELLO_ICON
          ? customGlyphMap()
          : materialGlyphs;
    family = createGlyphIcon(
      glyphs,
      FONT_FAMILIES[key],
      key === ICON_SET.MATERIAL_ICONS ? materialSpelling : undefined,
    );
    families.set(key, family);
  }
  return family;
}

// Material's published names are written with "_" ("file_upload"); the bundled map writes "-".
const materialSpelling = (name: string) => name.replace(/_/g, '-');

/** One glyph of Material Icons, Font Awesome 4.7 or the app's own font, by name. */
export class Icon extends Component<IconProps> {
  static ICON_SET = ICON_SET;

  private glyph = createRef<InstanceType<GlyphIconClass>>();

  /** Hands native properties to the drawn glyph where the platform supports that. */
  setNativeProps(properties: object): void {
    this.glyph.current?.setNativeProps(properties);
  }

  override render() {
    const { name, size, color, iconSet } = this.props;
    const Family = familyOf(iconSet);
    return <Family ref={this.glyph} name={name} size={size} color={color || DEFAULT_COLOR} />;
  }
}

/**
 * The glyph of `Icon` as an element of its own, with no component around it: for a place drawn
 * many times over, as a list's rows.
 */
export function iconGlyph({ name, size, color, iconSet }: IconProps): ReactElement {
  return familyOf(iconSet).draw({ name, size, color: color || DEFAULT_COLOR });
}

/** The glyph of `Icon` centred on a round disc, with no component around it: as `iconGlyph`. */
export function iconGlyphOnDisc({ name, size, color, iconSet }: IconProps, disc: GlyphDisc): ReactElement {
  return familyOf(iconSet).drawOnDisc({ name, size, color: color || DEFAULT_COLOR }, disc);
}
