import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { DemoApp, type DemoRequest, jsonError, send } from './lib/app';

const here = dirname(fileURLToPath(import.meta.url));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The built app to serve; none for API-only tests. */
  distDir?: string | null;
}

export interface DemoServer {
  url: string;
  app: DemoApp;
  server: Server;
  close(): Promise<void>;
}

/** Loads every module in demo/modules (each registers its routes), in name order. */
async function loadModules(app: DemoApp): Promise<void> {
  const dir = join(here, 'modules');
  if (!existsSync(dir)) return;
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('_'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: (app: DemoApp) => void };
    mod.default?.(app);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 5_000_000) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.replace(/:\d+$/, '');
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir === undefined ? resolve(here, '..', 'dist') : options.distDir;
  const app = new DemoApp();
  await loadModules(app);

  // Text assets go out compressed, as any real host sends them; each file is compressed once.
  const gzipped = new Map<string, Buffer>();
  const compressible = /^(text\/|application\/(json|manifest)|image\/svg)/;

  const serveStatic = (
    path: string,
    origin: string,
    acceptsGzip: boolean,
  ): { status: number; headers: Record<string, string>; body: Buffer | string } | null => {
    if (!distDir || !existsSync(distDir)) return null;
    const root = resolve(distDir);
    let file = normalize(join(root, decodeURIComponent(path)));
    if (file !== root && !file.startsWith(root + sep)) return null;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // The app's own locations are client routes: hand them the app shell.
      if (extname(path) !== '' && !path.endsWith('.html')) return null;
      file = join(root, 'index.html');
      if (!existsSync(file)) return null;
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    let body: Buffer | string = readFileSync(file);
    if (file.endsWith('.env')) {
      // Base addresses in the configuration asset point at whichever origin serves it.
      body = body.toString('utf8').replaceAll('http://127.0.0.1:4173', origin);
    }
    // Only the build's hashed files are immutable; pictures under /assets/images keep their names.
    const cache = /^\/assets\/[^/]+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': cache,
      vary: 'accept-encoding',
    };
    if (acceptsGzip && compressible.test(type)) {
      const isConfig = file.endsWith('.env');
      let packed = isConfig ? undefined : gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body);
        if (!isConfig) gzipped.set(file, packed);
      }
      headers['content-encoding'] = 'gzip';
      return { status: 200, headers, body: packed };
    }
    return { status: 200, headers, body };
  };

  const server = createServer(async (raw, res) => {
    try {
      const url = new URL(raw.url ?? '/', 'http://demo.invalid');
      const origin = isLoopbackHost(raw.headers.host) ? `http://${raw.headers.host}` : app.origin;
      const rawBody = raw.method === 'GET' || raw.method === 'HEAD' ? '' : await readBody(raw);
      let body: unknown;
      if (rawBody !== '') {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      const req: DemoRequest = {
        method: raw.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: raw.headers,
        params: {},
        body,
        rawBody,
        raw,
      };
      const reply = await app.handle(req);
      if (reply) return send(res, reply);
      if (req.method === 'GET' || req.method === 'HEAD') {
        const file = serveStatic(
          url.pathname,
          origin,
          /\bgzip\b/.test(String(raw.headers['accept-encoding'] ?? '')),
        );
        if (file) return send(res, file);
      }
      send(res, jsonError(404, `No route for ${req.method} ${req.path}`));
    } catch (error) {
      send(res, jsonError(500, error instanceof Error ? error.message : 'Internal error'));
    }
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 4173, host, () => ok());
  });
  const address = server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;
  app.origin = url;
  return {
    url,
    app,
    server,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
