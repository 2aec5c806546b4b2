import type { Plugin as EsbuildPlugin } from 'esbuild';
import type { Plugin, UserConfig } from 'vite';

// One resolver setup for the web build, the dev server and the tests: `react-native`
// is served by react-native-web, and `.web.*` files win over their native twins.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias = {
  'react-native': 'react-native-web',
};

// Libraries that must be transformed with the app (not loaded as they are by Node), so that
// the alias and extensions above reach their own imports of `react-native`.
export const inlineDeps = [
  /@react-navigation\//,
  /react-native-(screens|safe-area-context|svg|vector-icons|web)/,
];

export const sharedConfig: UserConfig = {
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  esbuild: { jsx: 'automatic' },
  define: {
    __DEV__: 'false',
    // react-native-web's Animated calls `global.cancelAnimationFrame`, as on a device.
    global: 'globalThis',
  },
};

// react-native-svg reaches for an Android-only native module in one file.
export const svgNativeStub: Plugin = {
  name: 'svg-native-stub',
  enforce: 'pre',
  resolveId(id) {
    if (id.includes('NativeSvgSoundModule')) return '\0empty-module';
    return null;
  },
  load(id) {
    if (id === '\0empty-module') return 'export default {};';
    return null;
  },
};

// The same stub for the dev server's dependency pre-bundling, which esbuild does alone.
export const svgNativeStubForDeps: EsbuildPlugin = {
  name: 'svg-native-stub',
  setup(build) {
    build.onResolve({ filter: /NativeSvgSoundModule/ }, () => ({
      path: 'empty',
      namespace: 'svg-native-stub',
    }));
    build.onLoad({ filter: /.*/, namespace: 'svg-native-stub' }, () => ({
      contents: 'export default {};',
      loader: 'js',
    }));
  },
};
