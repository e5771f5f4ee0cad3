// Shared helpers of the benchmarks: build a page with Vite, serve it on a free port, drive it in Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
export const repoRoot = resolve(here, '..');

/** The Chromium on PATH, or the one CHROMIUM_PATH names. Never a downloaded browser. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Builds the page in `pageDir` (an index.html with its module) into a temporary folder. */
export async function buildPage(pageDir) {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'vorda-bench-'));
  await build({
    configFile: false,
    root: pageDir,
    base: './',
    logLevel: 'warn',
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    define: {
      __APP_ENVIRONMENT__: JSON.stringify('production'),
      __DEMO__: 'false',
      __APP_VERSION__: JSON.stringify('bench'),
      __APP_BUILD_NUMBER__: JSON.stringify('0'),
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
};

/** Serves a folder on 127.0.0.1 on a free port. */
export async function serve(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://bench.invalid').pathname;
    let file = normalize(join(root, decodeURIComponent(path)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function removeDir(dir) {
  rmSync(dir, { recursive: true, force: true });
}

export const fmt = (ms) => `${ms.toFixed(3)} ms`;

/**
 * Builds the page in `pageDir`, opens it in Chromium, waits for its title "ready", runs the page's global
 * function `fnName` with `options` and returns its result with the browser's version. Page errors fail the run.
 */
export async function runPageBench(pageDir, fnName, options) {
  const outDir = await buildPage(pageDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'ready');
    const result = await page.evaluate(([name, o]) => window[name](o), [fnName, options]);
    if (errors.length) throw new Error(errors.join('\n'));
    await context.close();
    return { result, version: browser.version() };
  } finally {
    await browser.close();
    await server.close();
    removeDir(outDir);
  }
}
