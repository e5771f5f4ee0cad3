import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Two build environments, fixed when the app is built. The staging build served by the demo back end
// also carries the demo flag (gallery, test hooks); a production build never does.
export default defineConfig(({ mode }) => {
  const environment = mode === 'production' ? 'production' : 'staging';
  const demo = mode !== 'production' && process.env.VORDA_DEMO !== 'false';
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_ENVIRONMENT__: JSON.stringify(environment),
      __DEMO__: JSON.stringify(demo),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.VORDA_BUILD_NUMBER ?? '1'),
    },
    build: { target: 'es2022', sourcemap: false, manifest: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
