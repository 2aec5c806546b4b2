import { defineConfig } from 'vitest/config';
import { inlineDeps, sharedConfig } from './vite.shared';

export default defineConfig({
  ...sharedConfig,
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    server: { deps: { inline: inlineDeps } },
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
