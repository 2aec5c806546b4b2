// Builds a page of its own (a folder with an index.html) for Chromium, as the production web
// build is made: the benchmark pages, so the timings are those of the real bundle, and the
// task card gallery.
import { resolve } from 'node:path';
import { build } from 'vite';
import { iconFonts } from '../../scripts/iconFonts/vitePlugin';
import { batchedLayoutReads } from '../../vite.batchedLayoutReads';
import { extensions, sharedConfig, svgNativeStub } from '../../vite.shared';

/** `minify: false` keeps the functions' names, for a profile that says where the time goes. */
export async function buildBenchPage(root: string, outDir: string, { minify = true } = {}): Promise<void> {
  await build({
    ...sharedConfig,
    configFile: false,
    logLevel: 'error',
    root,
    publicDir: false,
    resolve: { ...sharedConfig.resolve, extensions, mainFields: ['browser', 'module', 'main'] },
    // The views measure themselves as in the app's own build (the floor's list as well).
    plugins: [svgNativeStub, iconFonts(resolve(import.meta.dirname, '../..')), batchedLayoutReads()],
    // The production JSX runtime, whatever NODE_ENV the caller (a test runner) has.
    esbuild: { ...sharedConfig.esbuild, jsxDev: false },
    define: { ...sharedConfig.define, 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir,
      emptyOutDir: true,
      minify,
      chunkSizeWarningLimit: 8000,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'INVALID_ANNOTATION') return;
          warn(warning);
        },
      },
    },
  });
}
