import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { DemoReply } from './app';

/** Files named by the build with their content hash: they never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is asked again each time, and answered 304 when the copy the browser holds is current. */
export const REVALIDATE = 'no-cache';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const CACHE_BYTES = 64 * 1024 * 1024;
/**
 * Large bodies are also kept on disk by content, so that each build's scripts are compressed once for every
 * process that serves them (each browser-test file runs a server of its own).
 */
const DISK_CACHE = resolve(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  '.cache',
  'vorda-demo-compressed',
);
const DISK_MIN_BYTES = 32 * 1024;
const DISK_MAX_FILES = 200;
let pruned = false;

/** Keeps the disk cache to the newest files, once a process: every build leaves files of its own. */
async function pruneDisk(): Promise<void> {
  if (pruned) return;
  pruned = true;
  const names = await readdir(DISK_CACHE);
  if (names.length <= DISK_MAX_FILES) return;
  const dated = await Promise.all(
    names.map(async (name) => ({ name, at: (await stat(join(DISK_CACHE, name))).mtimeMs })),
  );
  dated.sort((a, b) => b.at - a.at);
  await Promise.all(dated.slice(DISK_MAX_FILES / 2).map(({ name }) => unlink(join(DISK_CACHE, name))));
}

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed bodies by content tag and encoding, oldest first; shared by every server of the process. */
const compressed = new Map<string, Promise<Buffer>>();
const compressedSizes = new Map<string, number>();
let cachedBytes = 0;

function remember(key: string, size: number): void {
  compressedSizes.set(key, size);
  cachedBytes += size;
  for (const [oldest, bytes] of compressedSizes) {
    if (cachedBytes <= CACHE_BYTES) break;
    compressed.delete(oldest);
    compressedSizes.delete(oldest);
    cachedBytes -= bytes;
  }
}

// Off the event loop: a large script takes a second or two at brotli's best quality.
const pack = (body: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body);

async function packThroughDisk(body: Buffer, tag: string, encoding: Encoding): Promise<Buffer> {
  if (body.length < DISK_MIN_BYTES) return pack(body, encoding);
  const file = join(DISK_CACHE, `${tag}.${encoding}`);
  try {
    return await readFile(file);
  } catch {
    // not compressed yet
  }
  const packed = await pack(body, encoding);
  try {
    await mkdir(DISK_CACHE, { recursive: true });
    // Written aside and renamed, so a process beside this one never reads half a file.
    const aside = `${file}.${randomUUID()}`;
    await writeFile(aside, packed);
    await rename(aside, file);
    await pruneDisk();
  } catch {
    // A cache only: the answer goes out all the same.
  }
  return packed;
}

function compress(body: Buffer, tag: string, encoding: Encoding): Promise<Buffer> {
  const key = `${tag}:${encoding}`;
  let pending = compressed.get(key);
  if (!pending) {
    pending = packThroughDisk(body, tag, encoding);
    compressed.set(key, pending);
    pending.then(
      (packed) => remember(key, packed.length),
      () => compressed.delete(key),
    );
  }
  return pending;
}

/** A strong validator of a body's bytes. */
export function contentTag(body: Buffer | string): string {
  return createHash('sha256').update(body).digest('hex').slice(0, 32);
}

const header = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

/** The encoding to send: brotli where the request accepts it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of header(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/** Whether If-None-Match names this content (in any of its encodings). */
function isCurrent(ifNoneMatch: string | string[] | undefined, tag: string): boolean {
  return header(ifNoneMatch)
    .split(',')
    .map((t) => t.trim())
    .some((t) => t === '*' || t.replace(/^W\//, '').replace(/^"(.*?)(-br|-gzip)?"$/, '$1') === tag);
}

export interface CacheableContent {
  body: Buffer | string;
  contentType: string;
  cacheControl: string;
  /** The body's `contentTag`, when the caller already knows it. */
  tag?: string;
}

/**
 * A reply with a validator (ETag) that answers 304 to a browser holding the current copy, and a text body
 * compressed as the browser accepts (brotli first), each compression made once.
 */
export async function cacheableReply(
  headers: IncomingHttpHeaders,
  content: CacheableContent,
): Promise<DemoReply> {
  const body = Buffer.isBuffer(content.body) ? content.body : Buffer.from(content.body);
  const tag = content.tag ?? contentTag(body);
  const compressible = COMPRESSIBLE.test(content.contentType);
  const encoding = compressible ? chooseEncoding(headers['accept-encoding']) : null;
  const replyHeaders: Record<string, string> = {
    'content-type': content.contentType,
    'cache-control': content.cacheControl,
    etag: `"${tag}${encoding ? `-${encoding}` : ''}"`,
    ...(compressible ? { vary: 'accept-encoding' } : {}),
  };
  if (isCurrent(headers['if-none-match'], tag)) return { status: 304, headers: replyHeaders };
  if (!encoding) return { status: 200, headers: replyHeaders, body };
  return {
    status: 200,
    headers: { ...replyHeaders, 'content-encoding': encoding },
    body: await compress(body, tag, encoding),
  };
}

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;

const JSON_TYPE = /^application\/([\w.-]+\+)?json\b/i;

// Made anew for every answer, so fast settings, as a back end compresses on the fly.
const packAnswer = (body: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body);

function headerNamed(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== name));
}

/**
 * A JSON answer of the stand-in services compressed as the request accepts (brotli first, else gzip), as a real
 * back end sends it; every JSON answer says it varies by Accept-Encoding. Other answers go as they are.
 */
export async function compressedAnswer(headers: IncomingHttpHeaders, reply: DemoReply): Promise<DemoReply> {
  if (reply.stream || reply.body === undefined || reply.body === null) return reply;
  let replyHeaders = { ...(reply.headers ?? {}) };
  if (headerNamed(replyHeaders, 'content-encoding') !== undefined) return reply;
  const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
  const contentType =
    headerNamed(replyHeaders, 'content-type') ?? (isText ? undefined : 'application/json; charset=utf-8');
  if (contentType === undefined || !JSON_TYPE.test(contentType)) return reply;
  const vary = headerNamed(replyHeaders, 'vary');
  replyHeaders = withoutHeader(replyHeaders, 'vary');
  replyHeaders.vary =
    vary && !/accept-encoding/i.test(vary) ? `${vary}, accept-encoding` : (vary ?? 'accept-encoding');
  const body = Buffer.isBuffer(reply.body)
    ? reply.body
    : Buffer.from(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  const encoding = chooseEncoding(headers['accept-encoding']);
  if (!encoding || body.length < MIN_COMPRESSED_BYTES) {
    return { ...reply, headers: { ...replyHeaders, 'content-type': contentType }, body };
  }
  const packed = await packAnswer(body, encoding);
  return {
    ...reply,
    headers: {
      ...withoutHeader(replyHeaders, 'content-length'),
      'content-type': contentType,
      'content-encoding': encoding,
    },
    body: packed,
  };
}
