// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };

describe('brands module', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  // Sends the device headers unless a test passes its own, which is how the last test leaves them
  // out.
  const brand = (id: string, headers: Record<string, string> = DEVICE) =>
    fetch(`${demo.url}/api/inventory/brands/${id}/public`, { headers });

  it('answers a brand with its pictures on the serving origin, without a token', async () => {
    const res = await brand('5');
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({
      brandId: 5,
      name: 'Empório Grãos do Cerrado',
      avatarImage: `${demo.url}/images/suppliers/5-avatar.svg`,
      coverImage: `${demo.url}/images/suppliers/5-cover.svg`,
    });
    expect(body.description.length).toBeGreaterThan(300);
  });

  it('answers the brand without cover and description with both null', async () => {
    // Both keys must be present as null: a route that dropped them from the JSON would fail this
    // comparison.
    expect(await (await brand('13')).json()).toEqual({
      brandId: 13,
      name: 'Especiarias Rota do Sal',
      avatarImage: `${demo.url}/images/suppliers/13-avatar.svg`,
      coverImage: null,
      description: null,
    });
  });

  // 999 is well formed but has no supplier, while the other three fail the digit check before any
  // lookup. All four must look the same to the caller.
  it.each(['999', 'abc', '1.5', '-1'])('answers 404 for the brand %s', async (id) => {
    expect((await brand(id)).status).toBe(404);
  });

  it('needs the device headers', async () => {
    // The brand route itself answers only 200 or 404, so this 400 comes from a check in front of
    // it.
    expect((await brand('5', {})).status).toBe(400);
  });
});
