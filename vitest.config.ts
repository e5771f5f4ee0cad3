import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_ENVIRONMENT__: JSON.stringify('staging'),
    __DEMO__: JSON.stringify(true),
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test_support/setup.ts'],
    // Logs of passing tests are expected ones (error paths, analytics lines): only a failure's are worth reading.
    silent: 'passed-only',
    restoreMocks: true,
    testTimeout: 15000,
    server: { deps: { inline: ['graphql-http'] } },
  },
});
