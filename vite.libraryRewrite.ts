import type { Plugin } from 'vite';

export type SourceEdits = readonly (readonly [from: string, to: string])[];

/** Applies each edit where its text stands once; throws where the library's source has changed. */
export function rewriteSource(what: string, edits: SourceEdits, source: string): string {
  return edits.reduce((code, [from, to]) => {
    if (code.split(from).length !== 2) throw new Error(`${what} has changed: "${from}" is not there once`);
    return code.replace(from, to);
  }, source);
}

/** A build step that rewrites one library module; the build fails if the module is not as expected. */
export function libraryRewrite(name: string, module: RegExp, rewrite: (source: string) => string): Plugin {
  return {
    name,
    transform(code, id) {
      if (!module.test(id.split('?')[0]!)) return null;
      return { code: rewrite(code), map: null };
    },
  };
}
