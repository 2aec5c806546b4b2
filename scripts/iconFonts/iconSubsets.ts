import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const vectorIcons = (path: string) => require.resolve(`react-native-vector-icons/${path}`);

type GlyphMap = Record<string, number>;

interface PublishedFamily {
  family: 'materialIcons' | 'fontAwesome';
  file: string;
  glyphs: GlyphMap;
  /** The spelling of a written name that the family's map holds, when it differs. */
  spelling: (name: string) => string;
}

const PUBLISHED: readonly PublishedFamily[] = [
  {
    family: 'materialIcons',
    file: vectorIcons('Fonts/MaterialIcons.ttf'),
    glyphs: require('react-native-vector-icons/glyphmaps/MaterialIcons.json') as GlyphMap,
    // Material's published names are written with "_" ("file_upload"); the map writes "-".
    spelling: (name) => name.replace(/_/g, '-'),
  },
  {
    family: 'fontAwesome',
    file: vectorIcons('Fonts/FontAwesome.ttf'),
    glyphs: require('react-native-vector-icons/glyphmaps/FontAwesome.json') as GlyphMap,
    spelling: (name) => name,
  },
];

export type IconFamily = PublishedFamily['family'] | 'fontelloIcon';

export interface IconFontFile {
  /** The file's name with its content hash, e.g. "MaterialIcons-1a2b3c4d.woff2". */
  fileName: string;
  woff2: Buffer;
}

export interface IconSubsets {
  /** The published families' glyph maps, cut to the names the source writes. */
  glyphs: Record<PublishedFamily['family'], GlyphMap>;
  fonts: Record<IconFamily, IconFontFile>;
}

/**
 * The glyphs of `full` whose name is written in `literals` (in the family's own spelling or
 * as the map writes it), keys sorted so that the same source gives the same map.
 */
export function cutGlyphMap(
  full: Readonly<GlyphMap>,
  literals: ReadonlySet<string>,
  spelling: (name: string) => string = (name) => name,
): GlyphMap {
  const kept = new Set<string>();
  for (const literal of literals) {
    for (const key of [literal, spelling(literal)]) if (Object.hasOwn(full, key)) kept.add(key);
  }
  return Object.fromEntries([...kept].sort().map((key) => [key, full[key]]));
}

async function woff2Of(baseName: string, font: Buffer, codes: Iterable<number>): Promise<IconFontFile> {
  const text = String.fromCodePoint(...[...new Set(codes)].sort((a, b) => a - b));
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 8);
  return { fileName: `${baseName}-${hash}.woff2`, woff2 };
}

/** Each published family's map cut to the names in `literals`. */
export function cutGlyphMaps(literals: ReadonlySet<string>): IconSubsets['glyphs'] {
  const glyphs = {} as IconSubsets['glyphs'];
  for (const { family, glyphs: full, spelling } of PUBLISHED) {
    glyphs[family] = cutGlyphMap(full, literals, spelling);
  }
  return glyphs;
}

/**
 * The web's icon fonts: each published family cut to the glyphs of `glyphs` (its map and a
 * WOFF2 file holding just those), and the app's own font whole, as WOFF2.
 */
export async function buildIconSubsets(
  glyphs: IconSubsets['glyphs'],
  customFont: { file: string; codes: readonly number[] },
): Promise<IconSubsets> {
  const fonts = {} as IconSubsets['fonts'];
  for (const { family, file } of PUBLISHED) {
    const baseName = basename(file, '.ttf');
    fonts[family] = await woff2Of(baseName, readFileSync(file), Object.values(glyphs[family]));
  }
  fonts.fontelloIcon = await woff2Of('kiro_icons', readFileSync(customFont.file), customFont.codes);
  return { glyphs, fonts };
}
