import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { prerenderLanding } from './scripts/prerender_landing.ts';
import { roadChunks } from './scripts/road_chunks.ts';

/**
 * The entry's stylesheet no longer holds the first paint: the page's own splash is styled inline, so the
 * stylesheet is fetched at once as a preload and applied by the script before React renders (main.tsx).
 */
function nonBlockingStylesheet(): Plugin {
  return {
    name: 'vorda-non-blocking-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
          (_link, crossorigin = '', href) =>
            `<link rel="preload" as="style"${crossorigin} href="${href}" data-app-style>`,
        ),
    },
  };
}

// Two build environments, fixed when the app is built. The staging build served by the demo back end
// also carries the demo flag (gallery, test hooks); a production build never does.
export default defineConfig(({ mode }) => {
  const environment = mode === 'production' ? 'production' : 'staging';
  const demo = mode !== 'production' && process.env.VORDA_DEMO !== 'false';
  return {
    plugins: [
      react(),
      nonBlockingStylesheet(),
      prerenderLanding(),
      roadChunks([
        // Asked for at start, beside the registrations, for the first page's request: kept small.
        { name: 'storefront_queries', pages: ['src/zodivoda/zodivoda/data/zodivoda_page_queries.ts'] },
        { name: 'storefront', pages: ['src/zodivoda/zodivoda/presentation/zodivoda_page.tsx'] },
        { name: 'icon_table', pages: ['src/design_system/widgets/icons/icon_catalogue.ts'] },
      ]),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_ENVIRONMENT__: JSON.stringify(environment),
      __DEMO__: JSON.stringify(demo),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.VORDA_BUILD_NUMBER ?? '1'),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // Sizes are held by the gzip budgets of `npm run size` (scripts/size_budget.mjs); React DOM alone is 206 kB
      // of the entry before compression, so the bundler's raw notice would only repeat them.
      chunkSizeWarningLimit: 700,
    },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
