// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { build, createServer } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';
import { buildIconSubsets, cutGlyphMap, cutGlyphMaps } from './iconSubsets';
import { createTextLiteralReader, textLiteralsOf } from './textLiterals';
import { FONT_FILES_MODULE, GLYPH_MAPS_MODULE, iconFonts } from './vitePlugin';

const ROOT = resolve(import.meta.dirname, '../..');

/** The code points a WOFF2 file maps to glyphs. */
async function codePointsOf(woff2: Buffer): Promise<number[]> {
  // A WOFF2 file opens with these four bytes, so a font left in another format fails here and not
  // later with a puzzling list.
  expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  // HarfBuzz reads plain sfnt tables, not WOFF2's compressed ones, so the file is unpacked first;
  // `keepAllGlyphs` keeps this from being a second cut.
  const sfnt = await subsetFont(woff2, '', { keepAllGlyphs: true, targetFormat: 'sfnt' });
  return [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b);
}

describe('text literals of a source file', () => {
  it('takes every quoted text and plain template, in tags, tables, defaults and branches', () => {
    // Holds three texts that must stay out: the quoted words in the comment, the apostrophe in the
    // JSX text, which opens no string, and the template with a `${}`. Both sides are sorted, so
    // the order of finding is free, but a text found twice would fail.
    const source = `
      const TABLE = { poll: { iconName: 'assessment' } } as const;
      function Bar({ icon = "search" }) {
        // 'in-a-comment' is no literal
        return <View>
          <Icon name={recording ? 'stop' : \`mic\`} />
          <Text>It's {\`flash-\${mode}\`}</Text>
          <Tile glyph="priority-high" />
        </View>;
      }`;
    expect(textLiteralsOf('Bar.tsx', source).sort()).toEqual(
      ['assessment', 'mic', 'priority-high', 'search', 'stop'].sort(),
    );
  });
});

describe('cutting a glyph map', () => {
  const full = { 'file-upload': 0xe2c6, home: 0xe88a, star: 0xe838, 'arrow-back': 0xe5c4 };
  // The same respelling the Material family uses: `file_upload` becomes `file-upload`.
  const material = (name: string) => name.replace(/_/g, '-');

  // The result is keyed as the map writes the name, so `file_upload` comes back under
  // `file-upload`. In the last row `Home` fails on its capital, while `constructor`, `__proto__`
  // and `toString` exist on every plain object by inheritance and must not pass for glyphs.
  it.each([
    ['names as the map writes them', ['home', 'star'], { home: 0xe88a, star: 0xe838 }],
    ['the family’s own spelling', ['file_upload'], { 'file-upload': 0xe2c6 }],
    ['texts that name no glyph', ['Home', 'constructor', '__proto__', 'toString', ''], {}],
  ])('keeps %s', (_, literals, cut) => {
    expect(cutGlyphMap(full, new Set(literals), material)).toEqual(cut);
  });

  it('writes its keys in one order, whatever the order of the source', () => {
    const one = cutGlyphMap(full, new Set(['star', 'arrow-back', 'home']));
    const other = cutGlyphMap(full, new Set(['home', 'star', 'arrow-back']));
    // Compared as text because `toEqual` ignores the order of keys, which is the very thing under
    // test.
    expect(JSON.stringify(one)).toBe(JSON.stringify(other));
    expect(Object.keys(one)).toEqual(['arrow-back', 'home', 'star']);
  });
});

describe('the icon subsets', () => {
  // The app's own font is chosen by code point and not by name, so these codes go to the subsetter
  // whatever the literals say.
  const customFont = { file: join(ROOT, 'src/assets/fonts/kiro_icons.ttf'), codes: [0xe800, 0xe801, 0xe840] };

  it('hold in each WOFF2 file exactly the glyphs of the cut map, the same bytes every time', async () => {
    // `home` and `star` are in both families under different codes, `file_upload` reaches Material
    // only through its respelling, `circle-thin` is FontAwesome's alone, and the last name is in
    // neither.
    const literals = new Set(['home', 'file_upload', 'star', 'circle-thin', 'no-such-glyph']);
    const first = await buildIconSubsets(cutGlyphMaps(literals), customFont);
    expect(first.glyphs).toEqual({
      materialIcons: { 'file-upload': 0xe2c6, home: 0xe88a, star: 0xe838 },
      fontAwesome: { 'circle-thin': 0xf1db, home: 0xf015, star: 0xf005 },
    });
    for (const family of ['materialIcons', 'fontAwesome'] as const) {
      // Several names may share one code point, while the font lists each code once, so duplicates
      // are dropped before comparing.
      const codes = [...new Set(Object.values(first.glyphs[family]))].sort((a, b) => a - b);
      expect(await codePointsOf(first.fonts[family].woff2)).toEqual(codes);
    }
    expect(await codePointsOf(first.fonts.fontelloIcon.woff2)).toEqual(customFont.codes);

    // Reversing the set changes the order in which names are met. Names and code points are both
    // sorted on the way, so the bytes must match, and with them the hash in the file name.
    const again = await buildIconSubsets(cutGlyphMaps(new Set([...literals].reverse())), customFont);
    for (const family of ['materialIcons', 'fontAwesome', 'fontelloIcon'] as const) {
      expect(again.fonts[family].fileName).toBe(first.fonts[family].fileName);
      expect(again.fonts[family].woff2.equals(first.fonts[family].woff2)).toBe(true);
    }
    expect(first.fonts.materialIcons.fileName).toMatch(/^MaterialIcons-[0-9a-f]{8}\.woff2$/);
  });

  it("hold every glyph the app's source names, in its map and in its font", async () => {
    // Reads the real source, so this test also fails when the last literal naming one of the
    // glyphs below leaves the app.
    const literals = createTextLiteralReader([join(ROOT, 'src'), join(ROOT, 'web')])();
    const { glyphs, fonts } = await buildIconSubsets(cutGlyphMaps(literals), customFont);
    // A few the screens draw from tables and props rather than from a tag of their own.
    expect(Object.keys(glyphs.materialIcons)).toEqual(
      expect.arrayContaining(['arrow-back', 'done-all', 'file-upload', 'flash-auto', 'priority-high']),
    );
    expect(Object.keys(glyphs.fontAwesome)).toEqual(expect.arrayContaining(['circle-thin', 'dot-circle-o']));
    for (const family of ['materialIcons', 'fontAwesome'] as const) {
      const inFont = new Set(await codePointsOf(fonts[family].woff2));
      const missing = Object.entries(glyphs[family]).filter(([, code]) => !inFont.has(code));
      expect(missing).toEqual([]);
    }
  });
});

/**
 * The two virtual modules as the test's entry re-exports them. The values in `fonts` are file URLs
 * in the built entry and server paths in the served one.
 */
interface Entry {
  glyphs: Record<string, Record<string, number>>;
  fonts: Record<string, string>;
}

describe('the icon-font plugin', () => {
  it('gives the dev server the same maps and font files as the build', async () => {
    const work = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
    writeFileSync(
      join(work, 'entry.js'),
      `export * as glyphs from '${GLYPH_MAPS_MODULE}';\nexport * as fonts from '${FONT_FILES_MODULE}';\n`,
    );
    // Registered before the build, so the folder goes even when a later step throws.
    onTestFinished(() => rmSync(work, { recursive: true, force: true }));
    const outDir = join(work, 'dist');
    // The root is the temporary folder, but the plugin gets `ROOT` and so reads the app's real
    // source. Built as an ES library, the entry can be imported by Node, where its font addresses
    // resolve to the emitted files on disk.
    await build({
      configFile: false,
      root: work,
      logLevel: 'silent',
      plugins: [iconFonts(ROOT)],
      build: {
        outDir,
        minify: false,
        lib: { entry: join(work, 'entry.js'), formats: ['es'], fileName: 'entry' },
      },
    });
    const built = (await import(pathToFileURL(join(outDir, 'entry.mjs')).href)) as Entry;

    const server = await createServer({
      configFile: false,
      root: work,
      logLevel: 'silent',
      plugins: [iconFonts(ROOT)],
      server: { port: 0, host: '127.0.0.1', hmr: false },
    });
    try {
      await server.listen();
      const address = server.httpServer!.address() as { port: number };
      const served = (await server.ssrLoadModule(join(work, 'entry.js'))) as Entry;
      // Spreading turns the module namespaces into plain objects, so only their contents are
      // compared.
      expect({ ...served.glyphs }).toEqual({ ...built.glyphs });
      expect(Object.keys(served.fonts).sort()).toEqual(['fontAwesome', 'fontelloIcon', 'materialIcons']);
      for (const [family, url] of Object.entries(served.fonts)) {
        const response = await fetch(`http://127.0.0.1:${address.port}${url}`);
        expect(response.headers.get('content-type')).toBe('font/woff2');
        const bytes = Buffer.from(await response.arrayBuffer());
        expect(bytes.equals(readFileSync(fileURLToPath(built.fonts[family])))).toBe(true);
      }
      // The font middleware passes on a name it does not hold, and the request must then end as a
      // 404.
      expect((await fetch(`http://127.0.0.1:${address.port}/@icon-fonts/Other-00000000.woff2`)).status).toBe(
        404,
      );
    } finally {
      await server.close();
    }
  });
});

describe('the app’s own icon font', () => {
  // The font's vertical metrics and the box round all its glyphs, from the file's own tables.
  function metricsOf(file: string) {
    const font = readFileSync(file);
    const tables = new Map<string, number>();
    // The table count is at byte 4. The directory starts at byte 12 with 16 bytes a record: the
    // tag first, the table's offset 8 bytes in. The second record is thus at 28 and its offset at
    // 36.
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      const entry = 12 + i * 16;
      tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
    }
    const head = tables.get('head')!;
    const hhea = tables.get('hhea')!;
    // Read as signed numbers, since what lies below the baseline is negative.
    return {
      ascender: font.readInt16BE(hhea + 4),
      descender: font.readInt16BE(hhea + 6),
      yMin: font.readInt16BE(head + 38),
      yMax: font.readInt16BE(head + 42),
    };
  }

  it('draws its glyphs inside the line box, as the other icon families do, so they centre beside them', () => {
    const { ascender, descender, yMin, yMax } = metricsOf(join(ROOT, 'src/assets/fonts/kiro_icons.ttf'));
    // The descender must be negative for `ascender - descender` below to be the full line height:
    // 800 and -200 would give 1000, and the glyphs would have to span more than 900.
    expect(descender).toBeLessThan(0);
    expect(yMax).toBeLessThanOrEqual(ascender);
    expect(yMin).toBeGreaterThanOrEqual(descender);
    // A glyph the height of the em sits in it, not a part of it above it.
    expect(yMax - yMin).toBeGreaterThan(0.9 * (ascender - descender));
  });
});
