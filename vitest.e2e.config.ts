import { defineConfig } from 'vitest/config';

// Browser tests: Vitest drives Chromium through playwright-core against the demo back end serving dist/.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One demo back end serves every file: fault injection and seeded state must not be shared between runs.
    fileParallelism: false,
  },
});
