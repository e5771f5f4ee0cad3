// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

describe('scoped remote configuration', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  const values = async (cookie?: string) =>
    (
      (await (
        await fetch(`${demo.url}/remote-config/v1/values`, { headers: cookie ? { cookie } : {} })
      ).json()) as {
        values: Record<string, string>;
      }
    ).values;

  it('raises a value for the browser of one scope only', async () => {
    const put = await fetch(`${demo.url}/demo/remote-config/scopes/e2e-1`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_min_version: '99.0.0' }),
    });
    expect(put.status).toBe(200);
    // The scope cookie comes second in this header, so the lookup has to split on ";" and trim
    // each part. The scope stored app_min_version alone, so app_version shows the seed value
    // underneath.
    expect(await values('a=1; demo-remote-config=e2e-1')).toMatchObject({
      app_min_version: '99.0.0',
      app_version: '1.0.0',
    });
    // A scope with no stored values and a request with no cookie both fall through to the shared
    // configuration, which the PUT left untouched.
    expect((await values('demo-remote-config=other')).app_min_version).toBe('1.0.0');
    expect((await values()).app_min_version).toBe('1.0.0');
    await fetch(`${demo.url}/demo/remote-config/scopes/e2e-1`, { method: 'DELETE' });
    // The cookie still names e2e-1, but its entry is gone, so the shared values answer again.
    expect((await values('demo-remote-config=e2e-1')).app_min_version).toBe('1.0.0');
  });

  it('refuses values that are not texts', async () => {
    const put = await fetch(`${demo.url}/demo/remote-config/scopes/x`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_min_version: 9 }),
    });
    // The number 9 is refused before anything is stored.
    expect(put.status).toBe(400);
  });
});
