import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { extensions, sharedConfig, svgNativeStub, svgNativeStubForDeps } from './vite.shared';

const root = resolve(import.meta.dirname, 'web');
const pages = ['index.html', 'gallery.html', 'capture.html'].filter((page) =>
  existsSync(resolve(root, page)),
);

export default defineConfig({
  ...sharedConfig,
  // The browser build takes packages' browser variants (axios without its Node adapter).
  resolve: { ...sharedConfig.resolve, mainFields: ['browser', 'module', 'main'] },
  root,
  publicDir: false,
  plugins: [svgNativeStub],
  define: {
    ...sharedConfig.define,
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: extensions,
      jsx: 'automatic',
      loader: { '.js': 'jsx' },
      plugins: [svgNativeStubForDeps],
    },
  },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: Object.fromEntries(pages.map((page) => [page.replace('.html', ''), resolve(root, page)])),
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'INVALID_ANNOTATION') return;
        warn(warning);
      },
    },
  },
});
