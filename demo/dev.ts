// `npm run dev`: the demo back end and Vite's dev server (hot reload) in one process. The demo serves the
// configuration asset from public/, rewritten to the dev server's origin, so every call goes through Vite's proxy.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { startOnPort } from './lib/ports';
import { PAGES_PREFIX } from './modules/pages';
import { createDemoServer, SERVICE_PREFIXES } from './server';
import { demoSettings } from './settings';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.DEV_PORT ?? 5173);
const demo = await createDemoServer({ port: 0, distDir: resolve(root, 'public') });
const prefixes = ['/config', '/demo/', PAGES_PREFIX, ...SERVICE_PREFIXES];
const vite = await createServer({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  mode: 'staging',
  server: {
    port,
    // A taken port stops the start rather than moving the app to another address.
    strictPort: true,
    // The Host header stays the dev server's, so the demo answers with addresses on this origin.
    proxy: Object.fromEntries(prefixes.map((prefix) => [prefix, { target: demo.url, changeOrigin: false }])),
  },
});
await startOnPort('DEV_PORT', port, () => vite.listen());
vite.printUrls();
console.log(`Sign-in one-time code: ${demoSettings.otpCode}`);
const stop = () => {
  void Promise.all([vite.close(), demo.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
