import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.shared';

export default defineConfig({
  ...sharedConfig,
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    server: {
      deps: {
        inline: [/@react-navigation\//, /react-native-(screens|safe-area-context|svg|vector-icons|web)/],
      },
    },
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
