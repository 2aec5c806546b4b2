// Every glyph name written in the app's source, checked against the font it is drawn from: a
// name the font lacks draws nothing (or, in our own font, a code point the file leaves out).
// The browser's maps and fonts are cut to the names the build finds in the source, so a name
// must be in the cut map too.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import fontAwesomeGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialGlyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { describe, expect, it } from 'vitest';
import { CUSTOM_ICON_FONT } from './customIconFont';
import * as cutGlyphs from './glyphMaps.web';
import { ICON_SET, type IconSetName } from './iconSet';

const SRC = resolve(import.meta.dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SET_OF_KEY: Record<string, IconSetName> = {
  MATERIAL_ICONS: ICON_SET.MATERIAL_ICONS,
  FONT_AWESOME: ICON_SET.FONT_AWESOME,
  FONTELLO_ICON: ICON_SET.FONTELLO_ICON,
};
const SETS = new Set<string>(Object.values(ICON_SET));

/** The family a written set names: `ICON_SET.X` or its literal value; undefined for an expression. */
function setOf(written: string | undefined): IconSetName | 'unknown' | undefined {
  if (written === undefined) return undefined;
  const key = /ICON_SET\.(\w+)/.exec(written)?.[1];
  if (key) return SET_OF_KEY[key] ?? 'unknown';
  const literal = /^["'{]*["']([\w-]+)["']/.exec(written)?.[1];
  if (literal) return SETS.has(literal) ? (literal as IconSetName) : ICON_SET.MATERIAL_ICONS;
  return 'unknown';
}

/** The text of the braces (or JSX tag) around `index`. */
function enclosing(text: string, index: number, open = '{', close = '}'): string {
  let depth = 0;
  let start = index;
  for (; start > 0; start--) {
    if (text[start] === close) depth++;
    if (text[start] === open && depth-- === 0) break;
  }
  depth = 0;
  let end = index;
  for (; end < text.length; end++) {
    if (text[end] === open) depth++;
    if (text[end] === close && depth-- === 0) break;
  }
  return text.slice(start, end + 1);
}

interface Use {
  where: string;
  name: string;
  /** Absent for data without a set of its own, whose drawing component picks the family. */
  set?: IconSetName;
}

function usesIn(path: string): { uses: Use[]; unresolved: string[] } {
  const text = readFileSync(path, 'utf8');
  const file = relative(SRC, path);
  const uses: Use[] = [];
  const unresolved: string[] = [];
  const add = (index: number, name: string, written: string | undefined, fallback?: IconSetName) => {
    const where = `${file}:${text.slice(0, index).split('\n').length}`;
    const set = setOf(written) ?? fallback;
    if (set === 'unknown') unresolved.push(`${where} ${name}`);
    else uses.push({ where, name, set });
  };
  // <Icon name="x" iconSet={...} />
  for (const match of text.matchAll(/<Icon\b([^>]*?)\/?>/gs)) {
    const attributes = match[1];
    const name = /\bname=(?:"([^"]+)"|\{'([^']+)'\})/.exec(attributes);
    if (!name) continue;
    const set = /\biconSet=(\{[^}]*\}|"[^"]*")/.exec(attributes)?.[1];
    add(match.index, name[1] ?? name[2], set, ICON_SET.MATERIAL_ICONS);
  }
  // { icon: 'x', iconSet: ... } and { iconName: 'x' }: data that a component draws.
  for (const match of text.matchAll(/\b(?:icon|iconName):\s*'([^']+)'/g)) {
    const object = enclosing(text, match.index);
    add(match.index, match[1], /\b(?:iconSet|set):\s*([^,\n}]+)/.exec(object)?.[1]);
  }
  // <SomeButton icon="x" />, drawn from Material Icons unless a set is given.
  for (const match of text.matchAll(/\sicon="([^"]+)"/g)) {
    const tag = enclosing(text, match.index, '<', '>');
    add(match.index, match[1], /\biconSet=(\{[^}]*\}|"[^"]*")/.exec(tag)?.[1], ICON_SET.MATERIAL_ICONS);
  }
  return { uses, unresolved };
}

const inFontFile = new Set(
  CUSTOM_ICON_FONT.glyphs.filter((glyph) => glyph.selected !== false).map((glyph) => glyph.css),
);
const HOLDS: Record<IconSetName, (name: string) => boolean> = {
  [ICON_SET.MATERIAL_ICONS]: (name) =>
    Object.hasOwn(materialGlyphs, name.replace(/_/g, '-')) &&
    Object.hasOwn(cutGlyphs.materialIcons, name.replace(/_/g, '-')),
  [ICON_SET.FONT_AWESOME]: (name) =>
    Object.hasOwn(fontAwesomeGlyphs, name) && Object.hasOwn(cutGlyphs.fontAwesome, name),
  [ICON_SET.FONTELLO_ICON]: (name) => inFontFile.has(name),
};

describe('glyph names in the source', () => {
  const found = sourceFiles(SRC).map(usesIn);
  const uses = found.flatMap((file) => file.uses);

  it('are found in every family', () => {
    const families = new Set(uses.map((use) => use.set).filter((set) => set !== undefined));
    expect(families).toEqual(new Set(Object.values(ICON_SET)));
    expect(found.flatMap((file) => file.unresolved)).toEqual([]);
  });

  it('each name a glyph that the font it is drawn from holds', () => {
    const families = Object.values(HOLDS);
    const missing = uses.filter((use) =>
      use.set ? !HOLDS[use.set](use.name) : !families.some((holds) => holds(use.name)),
    );
    expect(missing.map((use) => `${use.where} ${use.set} "${use.name}"`)).toEqual([]);
  });
});
