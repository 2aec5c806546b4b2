import { defineConfig } from 'vitest/config';
import { iconFonts } from './scripts/iconFonts/vitePlugin';
import { inlineDeps, sharedConfig } from './vite.shared';
import { lazyStyleSheets } from './vite.lazyStyleSheets';
import { batchedLayoutReads } from './vite.batchedLayoutReads';
import { navigationWithoutLinking } from './vite.navigationWithoutLinking';

export default defineConfig({
  ...sharedConfig,
  // The tests draw with style sheets compiled when first used, views measured in batches and the
  // navigation container without linking, as the built app does.
  plugins: [
    iconFonts(import.meta.dirname),
    lazyStyleSheets(),
    batchedLayoutReads(),
    navigationWithoutLinking(),
  ],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'test/**/*.test.{ts,tsx}',
    ],
    // Device bindings and the native run are jest's, under React Native's own preset.
    exclude: ['**/node_modules/**', 'src/**/*.device.test.{ts,tsx}', 'test/native/**'],
    server: { deps: { inline: inlineDeps } },
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
