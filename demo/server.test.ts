// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
