import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import { buildIconSubsets, cutGlyphMaps, type IconSubsets } from './iconSubsets';
import { createTextLiteralReader } from './textLiterals';

export const GLYPH_MAPS_MODULE = 'virtual:icon-glyph-maps';
export const FONT_FILES_MODULE = 'virtual:icon-font-files';
const DEV_FONT_PATH = '/@icon-fonts/';

interface CustomFontConfig {
  glyphs: { code: number; selected?: boolean }[];
}

/**
 * The icon fonts the browser fetches, cut to the glyphs whose names the app's source writes as
 * literals (the kit's defaults, the screens' tables and tags): `virtual:icon-glyph-maps` gives
 * the cut maps, `virtual:icon-font-files` the addresses of the matching WOFF2 files. The build
 * emits the files; the dev server serves them and reloads the page when a save changes the cut.
 */
export function iconFonts(root: string): Plugin {
  const readLiterals = createTextLiteralReader([resolve(root, 'src'), resolve(root, 'web')]);
  const customFontFile = resolve(root, 'src/assets/fonts/kiro_icons.ttf');
  const customConfigFile = resolve(root, 'src/assets/kiro_icons/config.json');
  const watched = [resolve(root, 'src') + sep, resolve(root, 'web') + sep];

  let building = false;
  let assetsDir = 'assets';
  // The fonts are made again only when the cut changes, not on every edit of a text.
  let current: { cut: string; subsets: Promise<IconSubsets> } | undefined;

  const subsets = (): Promise<IconSubsets> => {
    const glyphs = cutGlyphMaps(readLiterals());
    const cut = JSON.stringify(glyphs);
    if (current?.cut !== cut) {
      const config = JSON.parse(readFileSync(customConfigFile, 'utf8')) as CustomFontConfig;
      const codes = config.glyphs.filter((glyph) => glyph.selected !== false).map((glyph) => glyph.code);
      current = { cut, subsets: buildIconSubsets(glyphs, { file: customFontFile, codes }) };
    }
    return current.subsets;
  };

  const reloadOnCutChange = (server: ViteDevServer) => {
    server.watcher.on('all', (_event, file) => {
      if (!/\.tsx?$/.test(file) || !watched.some((dir) => file.startsWith(dir))) return;
      const before = current?.cut;
      // A file may go between the walk and its read: that save's look fails, the next one runs.
      Promise.resolve()
        .then(subsets)
        .then(
          () => {
            if (current?.cut === before) return;
            for (const id of [GLYPH_MAPS_MODULE, FONT_FILES_MODULE]) {
              const module = server.moduleGraph.getModuleById(`\0${id}`);
              if (module) server.moduleGraph.invalidateModule(module);
            }
            server.ws.send({ type: 'full-reload' });
          },
          (error: unknown) => server.config.logger.error(`icon fonts: ${String(error)}`),
        );
    });
  };

  return {
    name: 'icon-fonts',
    configResolved(config) {
      building = config.command === 'build';
      assetsDir = config.build.assetsDir;
    },
    resolveId(id) {
      return id === GLYPH_MAPS_MODULE || id === FONT_FILES_MODULE ? `\0${id}` : null;
    },
    async load(id) {
      if (id === `\0${GLYPH_MAPS_MODULE}`) {
        const { glyphs } = await subsets();
        return Object.entries(glyphs)
          .map(([family, map]) => `export const ${family} = ${JSON.stringify(map)};`)
          .join('\n');
      }
      if (id === `\0${FONT_FILES_MODULE}`) {
        const { fonts } = await subsets();
        return Object.entries(fonts)
          .map(([family, font]) => {
            if (!building)
              return `export const ${family} = ${JSON.stringify(DEV_FONT_PATH + font.fileName)};`;
            const ref = this.emitFile({
              type: 'asset',
              fileName: `${assetsDir}/${font.fileName}`,
              source: font.woff2,
            });
            return `export const ${family} = import.meta.ROLLUP_FILE_URL_${ref};`;
          })
          .join('\n');
      }
      return null;
    },
    configureServer(server) {
      reloadOnCutChange(server);
      server.middlewares.use(DEV_FONT_PATH, (req, res, next) => {
        const name = (req.url ?? '').replace(/^\//, '').replace(/\?.*$/, '');
        void subsets().then(({ fonts }) => {
          const font = Object.values(fonts).find((file) => file.fileName === name);
          if (!font) return next();
          res.setHeader('Content-Type', 'font/woff2');
          res.end(font.woff2);
        }, next);
      });
    },
  };
}
