/*
 * Runs the end-to-end tests in Node, one file at a time, after one global setup.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
    globalSetup: ['./e2e/support/globalSetup.ts'],
  },
});
