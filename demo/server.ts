/*
 * Runs the demo backend and the built app on one HTTP server. Route modules register themselves on
 * a DemoApp before the server starts listening. Each request is turned into a DemoRequest and
 * offered to that app first; unknown service paths then get a JSON 404, and other GET or HEAD
 * requests fall through to the files of the build. File bodies are cached in memory per server.
 * The final address is known only after listening, and is then stored on the app as its origin.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { atOrigin, DemoApp, type DemoReply, type DemoRequest, jsonError, notFound, send } from './lib/app';
import { cacheableReply, compressedAnswer, contentTag, IMMUTABLE, REVALIDATE } from './lib/http_cache';

/**
 * ES modules have no __dirname, so the directory is worked out from the module's own address.
 */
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

/** The path prefixes of the stand-in services: under them, a path no service serves is a JSON 404. */
export const SERVICE_PREFIXES = [
  '/api',
  '/aws',
  '/experiment',
  '/remote-config',
  '/documents',
  '/maps',
  '/strapi',
  '/gtm',
  '/cognito',
  '/push',
  '/images',
  '/events',
] as const;

/**
 * Matches whole path segments: "/api" and "/api/x" are service paths, "/apiary" is not.
 */
const isServicePath = (path: string): boolean =>
  SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/** The build's file names with a content hash ("index-DGCFNWaF.js"); pictures under /assets/images keep theirs. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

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
  /**
   * Cuts open connections, then resolves once the server has stopped.
   */
  close(): Promise<void>;
}

/** Loads every module in demo/modules (each registers its routes), in name order. */
async function loadModules(app: DemoApp): Promise<void> {
  const dir = join(here, 'modules');
  // Without a modules directory the server still starts, with no routes from there.
  if (!existsSync(dir)) return;
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('_'))
    .sort();
  for (const file of files) {
    // A file URL is needed because import does not take a Windows drive path. The module itself is
    // evaluated once and cached, but its default function runs for each new app, so every server
    // gets its own registrations.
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
      // Counts bytes as they arrive, so an oversized body is dropped at about 5 MB instead of
      // being collected whole.
      if (size > 5_000_000) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Joins the chunks before decoding, because a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  // Strips the port only: "localhost:4173" becomes "localhost" and "[::1]:4173" becomes "[::1]",
  // whose own colons stay because the pattern needs digits at the very end.
  const name = host.replace(/:\d+$/, '');
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  // Undefined means the default dist directory beside this one, while null is kept and turns
  // static files off.
  const distDir = options.distDir === undefined ? resolve(here, '..', 'dist') : options.distDir;
  const app = new DemoApp();
  await loadModules(app);

  /** File bodies and their validators, read again when the file changes. */
  const files = new Map<string, { mtimeMs: number; size: number; body: Buffer; tag: string }>();
  const readCached = (file: string, origin: string): { body: Buffer; tag: string } => {
    const stat = statSync(file);
    // The configuration asset differs by the origin that serves it.
    const key = file.endsWith('.env') ? `${file}\n${origin}` : file;
    const known = files.get(key);
    // Both time and size must match; otherwise the file is read and tagged again.
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    let body = readFileSync(file);
    if (file.endsWith('.env')) {
      // Base addresses in the configuration asset point at whichever origin serves it.
      body = Buffer.from(atOrigin(body.toString('utf8'), origin));
    }
    // The tag is computed after the rewriting, so the configuration asset gets a different ETag
    // for each origin.
    const entry = { mtimeMs: stat.mtimeMs, size: stat.size, body, tag: contentTag(body) };
    files.set(key, entry);
    return entry;
  };

  const serveStatic = async (
    path: string,
    origin: string,
    headers: IncomingHttpHeaders,
  ): Promise<DemoReply | null> => {
    if (!distDir || !existsSync(distDir)) return null;
    const root = resolve(distDir);
    // Decoding comes before normalising, so an encoded "..%2F" is resolved here and caught by the
    // next check.
    let file = normalize(join(root, decodeURIComponent(path)));
    // The separator matters: without it a sibling directory such as "dist-old" would pass as being
    // inside "dist".
    if (file !== root && !file.startsWith(root + sep)) return null;
    // "/" is a directory and "/search-branch" has no file, so both get index.html; a missing
    // "/assets/x.js" has an extension and gives null, which becomes a 404.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // The app's own locations are client routes: hand them the app shell.
      if (extname(path) !== '' && !path.endsWith('.html')) return null;
      file = join(root, 'index.html');
      if (!existsSync(file)) return null;
    }
    const { body, tag } = readCached(file, origin);
    return cacheableReply(headers, {
      body,
      tag,
      contentType: MIME[extname(file)] ?? 'application/octet-stream',
      cacheControl: HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE,
    });
  };

  const server = createServer(async (raw, res) => {
    try {
      // The request carries only a path, and URL needs a base to parse it; the host given here is
      // never used.
      const url = new URL(raw.url ?? '/', 'http://demo.invalid');
      // The client's own spelling is kept, so a page opened on localhost gets addresses on
      // localhost. Any other Host falls back to the server's address.
      const origin = isLoopbackHost(raw.headers.host) ? `http://${raw.headers.host}` : app.origin;
      const rawBody = raw.method === 'GET' || raw.method === 'HEAD' ? '' : await readBody(raw);
      let body: unknown;
      if (rawBody !== '') {
        try {
          body = JSON.parse(rawBody);
        } catch {
          // A body that is not JSON is passed on as text; an empty one leaves body undefined.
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
      const head = req.method === 'HEAD';
      const reply = await app.handle(req);
      // Registered routes come first, so they win over a file of the same path in dist.
      if (reply) return send(res, await compressedAnswer(raw.headers, reply), head);
      // A service's unknown path must not pass for a success with the app's page as its body.
      if (isServicePath(req.path)) return send(res, notFound(req.method, req.path), head);
      if (req.method === 'GET' || head) {
        const file = await serveStatic(url.pathname, origin, raw.headers);
        if (file) return send(res, file, head);
      }
      send(res, notFound(req.method, req.path), head);
    } catch (error) {
      // Also catches a rejected body or a failing route, so one bad request does not end the
      // process.
      send(res, jsonError(500, error instanceof Error ? error.message : 'Internal error'));
    }
  });

  await new Promise<void>((ok, fail) => {
    // Makes a failed start, such as a port already in use, reject instead of hanging.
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
        // Idle keep-alive connections would otherwise delay the callback of close.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
