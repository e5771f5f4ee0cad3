// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, MIN_COMPRESSED_BYTES } from './lib/http_cache';
import { createDemoServer, SERVICE_PREFIXES } from './server';
import type { DemoServer } from './server';
import { startDemo } from './test_support';

/**
 * Header values are strings, so the session id here is the text "null", not a missing header.
 */
const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };

/** A request without fetch's own decoding, so the bytes on the wire can be read. */
function raw(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Settles once the whole response has arrived. The body stays a Buffer because compressed bytes
  // would be damaged by decoding them as text.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Connection failures reject the promise, so a test fails at once instead of waiting for its
    // timeout.
    req.on('error', reject);
    // Sends the request; with no body given it just ends it, as the GET and HEAD calls need.
    req.end(body);
  });
}

describe('demo server', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  it('answers the health check and binds to loopback', async () => {
    const res = await fetch(`${demo.url}/demo/health`);
    expect(res.status).toBe(200);
    // Compares only the start of the address, since the port can differ from run to run.
    expect(demo.url.startsWith('http://127.0.0.1:')).toBe(true);
  });

  // Pairs each of the 12 prefixes with a GET and a POST, 24 cases in all. A prefix added to the
  // server's list is covered without a change here.
  it.each(
    SERVICE_PREFIXES.flatMap((prefix) => [
      ['GET', `${prefix}/no-such-endpoint`],
      ['POST', `${prefix}/no/such/endpoint`],
    ]),
  )('answers %s %s, which no service serves, with a JSON 404', async (method, path) => {
    const res = await fetch(`${demo.url}${path}`, { method, headers: DEVICE });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The path must come back exactly as requested, while the wording of the message is left free.
    expect(await res.json()).toEqual({ error: 'not_found', message: expect.any(String), path });
  });

  it('answers a HEAD request as its GET without the body', async () => {
    const res = await raw(`${demo.url}/demo/health`, {}, 'HEAD');
    expect(res.status).toBe(200);
    // The headers must still describe the body that a GET would have carried.
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.body.length).toBe(0);
  });
});

describe('demo server static files', () => {
  let dist: string;
  let demo: DemoServer;
  // 31 characters repeated 200 times make 6200, long and repetitive enough for compression to show
  // clearly.
  const script = 'console.log("a hashed script");'.repeat(200);

  beforeAll(async () => {
    // A fresh directory for each run, so parallel or interrupted runs cannot see each other's
    // files.
    dist = mkdtempSync(join(tmpdir(), 'vorda-dist-'));
    mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
    mkdirSync(join(dist, 'config'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // The eight characters after the first hyphen, "DGCF_a-1", include an underscore and a hyphen,
    // so the server's pattern for hashed names must accept both.
    writeFileSync(join(dist, 'assets', 'index-DGCF_a-1.js'), script);
    // The content need not be a complete picture: the server picks the content type from the file
    // extension.
    writeFileSync(join(dist, 'assets', 'images', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // Names port 4173 while the server below gets another one, so the rewriting of the address to
    // the serving origin can be seen.
    writeFileSync(join(dist, 'config', 'app.env'), 'API_URL=http://127.0.0.1:4173/api\n');
    // Port 0 lets the system choose a free port; demo.url then holds the real one.
    demo = await createDemoServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    // The server goes first, so no request can still be reading the directory when it is removed.
    await demo.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('keeps hashed assets for a year and sends them compressed as the browser accepts: brotli, else gzip', async () => {
    const url = `${demo.url}/assets/index-DGCF_a-1.js`;
    const br = await raw(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers['content-encoding']).toBe('br');
    // Tells caches that the answer depends on this request header; without it a cache could hand
    // brotli bytes to a client that asked for none.
    expect(br.headers.vary).toBe('accept-encoding');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    // For 6200 characters this means fewer than 620 bytes.
    expect(br.body.length).toBeLessThan(script.length / 10);

    const gz = await raw(url, { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);
    // The helper adds no Accept-Encoding of its own, so this request gets the file uncompressed.
    const plain = await raw(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // Each encoding is a different sequence of bytes and needs its own ETag; a set of size 3 shows
    // that no two are equal.
    expect(new Set([br.headers.etag, gz.headers.etag, plain.headers.etag]).size).toBe(3);
  });

  // The first path names no file in dist. It has no extension, so the server treats it as a client
  // route and answers with index.html, which is why HTML is expected.
  it.each([
    ['the app page', '/search-branch?tabIndex=1', 'text/html'],
    ['a picture of the build', '/assets/images/logo.png', 'image/png'],
    ['the configuration asset', '/config/app.env', 'text/plain'],
  ])('revalidates %s: no-cache with an ETag, 304 while it is unchanged', async (_, path, type) => {
    const first = await raw(`${demo.url}${path}`, { 'accept-encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toContain(type);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag as string;
    // The suffix is optional because the pattern serves all three cases, whether or not the answer
    // was compressed.
    expect(etag).toMatch(/^"[0-9a-f]+(-br)?"$/);
    const again = await raw(`${demo.url}${path}`, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // An ETag that does not match must bring the full answer again, not a 304.
    const stale = await raw(`${demo.url}${path}`, { 'if-none-match': '"0000"' });
    expect(stale.status).toBe(200);
  });

  it('gives a changed file a new ETag, and the configuration asset the serving origin', async () => {
    const path = `${demo.url}/config/app.env`;
    const before = await raw(path);
    // The path "/api" survives; only the origin in front of it is replaced.
    expect(before.body.toString()).toBe(`API_URL=${demo.url}/api\n`);
    writeFileSync(join(dist, 'config', 'app.env'), 'API_URL=http://127.0.0.1:4173/v2\n');
    // The server's file cache compares modification time and size. Setting the time five seconds
    // ahead makes it differ even where the file system stores coarse timestamps.
    utimesSync(join(dist, 'config', 'app.env'), new Date(), new Date(Date.now() + 5000));
    // Sends the old ETag on purpose: a server still holding the earlier content would answer 304
    // here.
    const after = await raw(path, { 'if-none-match': before.headers.etag as string });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString()).toBe(`API_URL=${demo.url}/v2\n`);
  });

  it('keeps files inside dist and answers a missing file with a JSON 404', async () => {
    // The slash is encoded because fetch would resolve a plain "../" before sending. As "%2F" it
    // reaches the server, which decodes it, finds a path outside dist and refuses it.
    expect((await fetch(`${demo.url}/..%2Fpackage.json`)).status).toBe(404);
    // The name looks like a hashed asset but no such file exists. Its extension keeps it from
    // being answered with the app page, which a browser would then try to run as a script.
    const missing = await fetch(`${demo.url}/assets/nothing-12345678.js`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ error: 'not_found' });
  });

  it('revalidates generated pictures and compresses them', async () => {
    const url = `${demo.url}/images/tags/1.svg`;
    const first = await raw(url, { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(first.body).toString()).toMatch(/^<svg /);
    // This request sends no Accept-Encoding, yet the ETag from the brotli answer must still earn a
    // 304.
    const again = await new Promise<number>((resolve) =>
      get(url, { headers: { 'if-none-match': first.headers.etag as string } }, (res) => {
        // Drains the response, since Node holds the connection until the body has been consumed.
        res.resume();
        resolve(res.statusCode ?? 0);
      }),
    );
    expect(again).toBe(304);
  });
});

describe('demo server JSON answers', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  // Leaves the header out altogether when no encoding is given, which is a different case from
  // sending it empty.
  const storefrontPage = (acceptEncoding?: string) =>
    raw(
      `${demo.url}/api/zodivoda-bff/graphql`,
      {
        ...DEVICE,
        'content-type': 'application/json',
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
      'POST',
      JSON.stringify({
        query:
          'query { strapi(slug: "home", collection: PUBLIC, hubId: 1, offset: 0, limit: 5) { nodes { ... on Hero { title } ... on TagCorridor { tag { name products { productId productName price imageLinks } } } } } }',
      }),
    );

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('sends a GraphQL answer as Accept-Encoding %j asks: %s', async (accept, encoding, decode) => {
    // The uncompressed answer is the yardstick for both the size and the content of the encoded
    // one.
    const plain = await storefrontPage();
    const res = await storefrontPage(accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('accept-encoding');
    // The length must count the bytes sent after compression; the uncompressed length would leave
    // the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (encoding) expect(res.body.length).toBeLessThan(plain.body.length / 2);
    // Compares parsed values, so the test does not depend on the exact text of the JSON.
    expect(JSON.parse(decode(res.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  it('sends a REST answer under the threshold as it is, varying by Accept-Encoding all the same', async () => {
    // The plus sign is written as %2B because a bare "+" in a query string is read as a space.
    const plain = await fetch(`${demo.url}/api/user/users/phone?phone=%2B5511987650001`, { headers: DEVICE });
    const record = await raw(`${demo.url}/api/user/users/phone?phone=%2B5511987650001`, {
      ...DEVICE,
      'accept-encoding': 'br',
    });
    const body = await plain.text();
    // Guards the premise: if the record grew past the threshold, the checks below would no longer
    // test a small answer.
    expect(body.length).toBeLessThan(MIN_COMPRESSED_BYTES);
    expect(record.headers['content-encoding']).toBeUndefined();
    expect(record.headers.vary).toBe('accept-encoding');
    expect(record.body.toString()).toBe(body);

    const notFound = await raw(`${demo.url}/api/no-such-endpoint`, { ...DEVICE, 'accept-encoding': 'br' });
    expect(notFound.status).toBe(404);
    expect(notFound.headers['content-encoding']).toBeUndefined();
  });
});

describe('content encoding', () => {
  // Brotli wins whenever it is allowed, even at a lower weight than gzip, as in the third row; a
  // weight of 0 rules it out. A bare "*" allows brotli too, while "identity", an empty header or
  // none means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j sends %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
