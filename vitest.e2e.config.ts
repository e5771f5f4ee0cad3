import { defineConfig } from 'vitest/config';

// Browser tests: Vitest drives Chromium through playwright-core against the demo back end serving dist/.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // Each file starts a demo back end of its own (own port, own state), so files run side by side.
    setupFiles: ['e2e/setup.ts'],
    fileParallelism: true,
    // Each worker drives a Chromium of its own: a few at a time keep them from starving one another.
    maxWorkers: 4,
    // On CI a browser test that fails is run once more, so a timing race of a loaded machine does not stop a
    // landing; local runs show every failure.
    retry: process.env.CI ? 1 : 0,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
