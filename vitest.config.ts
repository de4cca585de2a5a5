import { defineConfig } from 'vitest/config';

// Two projects: headless unit/level tests in Node, and browser tests that drive
// a real Chromium through playwright-core (tagged by living under tests/browser).
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tests/robustness/**/*.test.ts'],
          benchmark: { include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts', 'tests/robustness/**/*.bench.ts'] },
          environment: 'node',
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['tests/browser/support/global.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
