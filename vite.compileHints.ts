import type { Plugin } from 'vite';

// The browser compiles a function the first time it is called, on the main thread: at start-up,
// in the middle of the first screen's render. A chunk that opens with this comment has all its
// functions compiled as it is streamed in, off the main thread. Added once the chunks are
// minified (the minifier drops comments); a map's lines move down by the one added.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

export const compileHints = (): Plugin => ({
  name: 'compile-hints',
  apply: 'build',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      output.code = EAGER_COMPILE + output.code;
      if (output.map) output.map.mappings = `;${output.map.mappings}`;
    }
  },
});
