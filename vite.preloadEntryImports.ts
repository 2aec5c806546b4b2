import type { OutputBundle, OutputChunk } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { ROAD_PRELOADS_ID } from './web/shell/roadPreloads';

// A page's entry may load its app with `import()` only to order when its modules run (after the
// host and the language table). Their download need not wait for that: the page names those
// chunks as preloads, so they come in together with the entry's own.
//
// A page may also know early which road its start takes (a device with a signed-in user goes
// home). The chunks of each such road are listed in the page, for its entry to preload when the
// road is taken; other starts do not fetch them.

interface PreloadFiles {
  scripts: string[];
  styles: string[];
}

/** The roads a page's start may take: the modules (source files or packages) each needs. */
export interface Roads {
  /**
   * The modules the entry loads with `import()` as the page's app; what else it loads so (a
   * language's table, of which a start needs one or none) is fetched when asked for.
   */
  app?: string[];
  /** Per road, its modules. The entry may load one with `import()`: it is then the road's, not the page's own. */
  roads: Record<string, string[]>;
  /**
   * A road asked for as the page is read, before its entry has run, where the page's storage
   * holds a value under `whenStored`.
   */
  early?: { road: string; whenStored: string };
}

/** Per page (its HTML file), its roads. */
export type PageRoads = Record<string, Roads>;

/** The chunks and what they import statically, in load order. */
function closure(bundle: OutputBundle, fileNames: Iterable<string>, into = new Set<string>()): Set<string> {
  for (const fileName of fileNames) {
    if (into.has(fileName)) continue;
    into.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') closure(bundle, chunk.imports, into);
  }
  return into;
}

function stylesOf(bundle: OutputBundle, fileNames: Iterable<string>): Set<string> {
  const styles = new Set<string>();
  for (const fileName of fileNames) {
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
  }
  return styles;
}

const holds = (chunk: OutputChunk, module: string) =>
  chunk.moduleIds.some((id) => id.endsWith(`/${module}`) || id.includes(`/node_modules/${module}/`));

/**
 * The chunks the entry loads with `import()` as its own: those holding the app's modules where
 * the page names them, else all but those holding a road's modules.
 */
function entryImports(
  entry: OutputChunk,
  bundle: OutputBundle,
  roadModules: string[],
  appModules?: string[],
): string[] {
  return entry.dynamicImports.filter((fileName) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return true;
    if (roadModules.some((module) => holds(chunk, module))) return false;
    return !appModules || appModules.some((module) => holds(chunk, module));
  });
}

/** The chunks that the entry's dynamic imports need, and their style sheets, in load order. */
function entryImportPreloads(
  entry: OutputChunk,
  bundle: OutputBundle,
  roadModules: string[],
  appModules?: string[],
): PreloadFiles {
  const alreadyLoaded = closure(bundle, [entry.fileName]);
  const scripts = closure(bundle, entryImports(entry, bundle, roadModules, appModules));
  const linkedStyles = stylesOf(bundle, alreadyLoaded);
  return {
    scripts: [...scripts].filter((fileName) => !alreadyLoaded.has(fileName)),
    styles: [...stylesOf(bundle, scripts)].filter((fileName) => !linkedStyles.has(fileName)),
  };
}

/** The chunks holding the road's modules, and what they import, less what the page preloads anyway, in the road's order. */
function roadPreloads(
  entry: OutputChunk,
  bundle: OutputBundle,
  modules: string[],
  roadModules: string[],
  appModules?: string[],
): string[] {
  const firstGraph = closure(bundle, [
    entry.fileName,
    ...entryImports(entry, bundle, roadModules, appModules),
  ]);
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const missing = modules.filter((module) => !chunks.some((chunk) => holds(chunk, module)));
  if (missing.length) throw new Error(`road preloads: no chunk holds ${missing.join(', ')}`);
  // In the order the road names its modules: the first ones are the first needed.
  const road = [...new Set(modules.flatMap((module) => chunks.filter((chunk) => holds(chunk, module))))];
  return [
    ...closure(
      bundle,
      road.map((chunk) => chunk.fileName),
    ),
  ].filter((file) => !firstGraph.has(file));
}

/**
 * The page's script that preloads a road's files where the page's storage holds `key`, ahead of
 * the page's own: the entry waits for them as soon as it runs. An async module script may still
 * run after the entry has imported a file itself (the order is the browser's): a file already
 * linked is left alone, as the road's other preloads leave it.
 */
export function earlyRoadScript(key: string, files: string[]): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(key)})!==null)` +
    `for(const href of ${JSON.stringify(files)}){` +
    `if(document.querySelector('link[href="'+href+'"]'))continue;` +
    `const link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.fetchPriority='high';` +
    `link.href=href;document.head.append(link)}}catch{}`
  );
}

export function preloadEntryImports(pageRoads: PageRoads = {}): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk, path }): HtmlTagDescriptor[] {
        if (!bundle || !chunk) return [];
        const page = pageRoads[path.replace(/^\//, '')];
        const roadModules = Object.values(page?.roads ?? {}).flat();
        const { scripts, styles } = entryImportPreloads(chunk, bundle, roadModules, page?.app);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { crossorigin: true, ...attrs },
          injectTo: 'head',
        });
        const tags = [
          ...scripts.map((file) => link({ rel: 'modulepreload', href: base + file })),
          ...styles.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ];
        if (page) {
          // A road listed after another lists only what that one does not.
          const listed = new Set<string>();
          const files = Object.fromEntries(
            Object.entries(page.roads).map(([road, modules]) => {
              const own = roadPreloads(chunk, bundle, modules, roadModules, page.app).filter(
                (file) => !listed.has(file),
              );
              own.forEach((file) => listed.add(file));
              return [road, own.map((file) => base + file)];
            }),
          );
          tags.push({
            tag: 'script',
            attrs: { type: 'application/json', id: ROAD_PRELOADS_ID },
            children: JSON.stringify(files),
            injectTo: 'head',
          });
          if (page.early)
            tags.push({
              // Async: a classic script would wait for the style sheets above it.
              tag: 'script',
              attrs: { type: 'module', async: true },
              children: earlyRoadScript(page.early.whenStored, files[page.early.road] ?? []),
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}
