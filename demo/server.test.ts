// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './server';
import type { DemoServer } from './server';
import { startDemo } from './test_support';

describe('demo server', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  it('answers the health check and binds to loopback', async () => {
    const res = await fetch(`${demo.url}/demo/health`);
    expect(res.status).toBe(200);
    expect(demo.url.startsWith('http://127.0.0.1:')).toBe(true);
  });

  it('answers unknown routes with a JSON 404', async () => {
    const res = await fetch(`${demo.url}/nope`);
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty('message');
  });
});

describe('demo server static files', () => {
  it('sends text assets compressed when asked, hands client routes the app shell, and keeps files inside dist', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'vorda-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log("a");'.repeat(200));
    const demo = await createDemoServer({ port: 0, distDir: dist });
    try {
      const js = await new Promise<{ encoding?: string; body: Buffer; cache?: string }>((resolve, reject) => {
        import('node:http').then(({ get }) =>
          get(`${demo.url}/assets/index-abc.js`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                encoding: res.headers['content-encoding'],
                cache: res.headers['cache-control'],
                body: Buffer.concat(chunks),
              }),
            );
          }).on('error', reject),
        );
      });
      expect(js.encoding).toBe('gzip');
      expect(js.cache).toContain('immutable');
      expect(gunzipSync(js.body).toString()).toContain('console.log');
      const route = await fetch(`${demo.url}/search-branch?tabIndex=1`);
      expect(await route.text()).toContain('<title>app</title>');
      const outside = await fetch(`${demo.url}/..%2Fpackage.json`);
      expect(outside.status).toBe(404);
    } finally {
      await demo.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
