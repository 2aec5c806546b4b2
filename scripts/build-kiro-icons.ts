// Builds the app's own icon font "kiro_icons" from the SVG drawings in src/assets/kiro_icons:
// writes the glyph configuration the app reads (config.json) and the font file it ships
// (src/assets/fonts/kiro_icons.ttf). Run with `npm run build:icons` after changing a drawing.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

const ROOT = resolve(import.meta.dirname, '..');
const SOURCES = resolve(ROOT, 'src/assets/kiro_icons');
const FONT_FILE = resolve(ROOT, 'src/assets/fonts/kiro_icons.ttf');
const CONFIG_FILE = resolve(SOURCES, 'config.json');

const FONT_NAME = 'kiro_icons';
const UNITS_PER_EM = 1000;
const ASCENT = 850;

interface GlyphSpec {
  name: string;
  code: number;
  src: 'custom_icons' | 'fontelico';
  /** Entered in the name map but left out of the font file. */
  selected?: boolean;
  width?: number;
}

// Code points are fixed: stored messages and screens address glyphs by these names.
const GLYPHS: GlyphSpec[] = [
  { name: 'sid_grid', code: 0xe800, src: 'custom_icons' },
  { name: 'menu', code: 0xe801, src: 'custom_icons' },
  { name: 'event', code: 0xe802, src: 'custom_icons', selected: false, width: 899 },
  { name: 'home', code: 0xe803, src: 'custom_icons' },
  { name: 'whatsapp', code: 0xe804, src: 'custom_icons' },
  { name: 'icn__filter', code: 0xe805, src: 'custom_icons' },
  { name: 'visit', code: 0xe806, src: 'custom_icons' },
  { name: 'rating', code: 0xe807, src: 'custom_icons' },
  { name: 'event-fill', code: 0xe808, src: 'custom_icons' },
  { name: 'message', code: 0xe809, src: 'custom_icons' },
  { name: 'checkbox', code: 0xe80a, src: 'custom_icons' },
  { name: 'checkbox-unchecked', code: 0xe80b, src: 'custom_icons' },
  { name: 'calender', code: 0xe80d, src: 'custom_icons' },
  { name: 'whatsapp-filled', code: 0xe80e, src: 'custom_icons' },
  { name: 'firefox', code: 0xe840, src: 'fontelico' },
];

/** The drawing's outline scaled onto the 1000-unit square (y pointing down, as in SVG). */
function outlineOf(name: string): string {
  const svg = readFileSync(resolve(SOURCES, `${name}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4) throw new Error(`${name}.svg has no viewBox`);
  const [minX, minY, width, height] = viewBox;
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  const scale = UNITS_PER_EM / Math.max(width, height);
  return svgpath(paths.join(' ')).translate(-minX, -minY).scale(scale).abs().round(1).toString();
}

// A stable 32-hex-digit identifier per glyph name.
const uidOf = (name: string) => createHash('md5').update(`kiro_icons:${name}`).digest('hex');

function buildConfig() {
  return {
    name: FONT_NAME,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: GLYPHS.map((glyph) => ({
      uid: uidOf(glyph.name),
      css: glyph.name,
      code: glyph.code,
      src: glyph.src,
      ...(glyph.src === 'custom_icons' ? { selected: glyph.selected ?? true } : {}),
      svg: { path: outlineOf(glyph.name), width: glyph.width ?? UNITS_PER_EM },
      search: [glyph.name],
    })),
  };
}

type FontConfig = ReturnType<typeof buildConfig>;

function svgFontOf(config: FontConfig): Promise<string> {
  return new Promise((done, fail) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: UNITS_PER_EM,
      ascent: ASCENT,
      // This stream takes the descent as a positive depth and sets each glyph's baseline by it.
      descent: UNITS_PER_EM - ASCENT,
      normalize: false,
    });
    let font = '';
    stream.on('data', (chunk: Buffer) => (font += chunk.toString()));
    // The TTF step reads the face's descent the SVG-font way, below the baseline as negative.
    stream.on('end', () => done(font.replace(/descent="(\d+)"/, 'descent="-$1"')));
    stream.on('error', fail);
    for (const glyph of config.glyphs) {
      if ('selected' in glyph && glyph.selected === false) continue;
      const { path, width } = glyph.svg;
      const drawing = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${UNITS_PER_EM}" viewBox="0 0 ${width} ${UNITS_PER_EM}"><path d="${path}"/></svg>`,
      ]) as Readable & { metadata: { name: string; unicode: string[] } };
      drawing.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(drawing);
    }
    stream.end();
  });
}

async function main() {
  const config = buildConfig();
  writeFileSync(CONFIG_FILE, `${JSON.stringify(config, null, 2)}\n`);
  const svgFont = await svgFontOf(config);
  // A fixed timestamp keeps the built file identical from run to run.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'kiro_icons', url: '' });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  console.log(`kiro_icons: ${config.glyphs.length} glyphs mapped, font written to ${FONT_FILE}`);
}

await main();
