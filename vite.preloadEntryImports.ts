import type { OutputBundle, OutputChunk } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// A page's entry may load its app with `import()` only to order when its modules run (after the
// host and the language table). Their download need not wait for that: the page names those
// chunks as preloads, so they come in together with the entry's own.

interface PreloadFiles {
  scripts: string[];
  styles: string[];
}

/** The chunks that the entry's dynamic imports need, and their style sheets, in load order. */
export function entryImportPreloads(entry: OutputChunk, bundle: OutputBundle): PreloadFiles {
  const alreadyLoaded = new Set<string>([entry.fileName]);
  const collect = (fileName: string, into: Set<string>): void => {
    if (into.has(fileName)) return;
    into.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach((imported) => collect(imported, into));
  };
  entry.imports.forEach((imported) => collect(imported, alreadyLoaded));

  const scripts = new Set<string>();
  entry.dynamicImports.forEach((imported) => collect(imported, scripts));
  const stylesOf = (fileNames: Iterable<string>): Set<string> => {
    const styles = new Set<string>();
    for (const fileName of fileNames) {
      const chunk = bundle[fileName];
      if (chunk?.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    }
    return styles;
  };
  const linkedStyles = stylesOf(alreadyLoaded);
  return {
    scripts: [...scripts].filter((fileName) => !alreadyLoaded.has(fileName)),
    styles: [...stylesOf(scripts)].filter((fileName) => !linkedStyles.has(fileName)),
  };
}

export function preloadEntryImports(): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }): HtmlTagDescriptor[] {
        if (!bundle || !chunk) return [];
        const { scripts, styles } = entryImportPreloads(chunk, bundle);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { crossorigin: true, ...attrs },
          injectTo: 'head',
        });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', href: base + file })),
          ...styles.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ];
      },
    },
  };
}
