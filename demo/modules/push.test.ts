// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { seedCustomers } from '../seed/customers';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';
import { saoPauloTime } from './push';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
/**
 * Takes the first two seeded customers; the tests need them to be different people, one acting as
 * the outsider to the other.
 */
const [ana, bruno] = seedCustomers;
const bearer = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

describe('push module', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // A reset rebuilds tokens and histories from the seed, but open streams are not part of that
  // state and survive it.
  beforeEach(() => demo.app.reset());

  // userId is unknown so that invalid values can be sent, and leaving out auth sends no
  // authorization header at all.
  const putToken = (token: string, userId: unknown, auth?: string) =>
    fetch(`${demo.url}/api/message/fcm-token?token=${encodeURIComponent(token)}`, {
      method: 'PUT',
      headers: { ...DEVICE, 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: JSON.stringify({ userId }),
    });

  it('registers a push token for the token owner only', async () => {
    // The refusals follow the handler's order: the bearer first, then the shape of the body, then
    // whether the user id is the caller's.
    expect((await putToken('t1', ana.userId)).status).toBe(401);
    expect((await putToken('t1', bruno.userId, bearer(ana.userId))).status).toBe(403);
    expect((await putToken('t1', '', bearer(ana.userId))).status).toBe(400);
    // The token shows why encoding matters: in a raw query string '+' would be read as a space and
    // '&' would end the parameter, leaving 'a:b c'.
    const ok = await putToken('a:b+c&d', ana.userId, bearer(ana.userId));
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ token: 'a:b+c&d', userId: ana.userId });
    const tokens = await fetch(`${demo.url}/demo/push/tokens/${ana.userId}`);
    expect(await tokens.json()).toEqual({ tokens: ['a:b+c&d'] });
  });

  it('answers a customer their seeded history and refuses anyone else', async () => {
    const path = `${demo.url}/api/user-notifications/history/${ana.userId}`;
    expect((await fetch(path, { headers: DEVICE })).status).toBe(401);
    expect((await fetch(path, { headers: { ...DEVICE, authorization: bearer(bruno.userId) } })).status).toBe(
      403,
    );
    const res = await fetch(path, { headers: { ...DEVICE, authorization: bearer(ana.userId) } });
    const body = (await res.json()) as {
      user_id: string;
      notifications: Array<{ sent_at: string; data: object }>;
    };
    expect(body.user_id).toBe(ana.userId);
    expect(body.notifications.length).toBeGreaterThanOrEqual(3);
    for (const n of body.notifications)
      expect(n.sent_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/);
    // A valid session for an id with no seeded history gets an empty list, not a 404.
    const stranger = '9a9a9a9a-0000-4000-8000-000000000000';
    const empty = await fetch(`${demo.url}/api/user-notifications/history/${stranger}`, {
      headers: { ...DEVICE, authorization: bearer(stranger) },
    });
    expect(await empty.json()).toEqual({ user_id: stranger, notifications: [] });
  });

  it('streams a sent message to the device of the token, and adds it to the history when asked', async () => {
    await putToken('device-1', ana.userId, bearer(ana.userId));
    const controller = new AbortController();
    const stream = await fetch(`${demo.url}/push/stream?token=device-1`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/text\/event-stream/);
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    // The server adds the connection to its listeners before writing this greeting, so once it is
    // read the push sent below cannot be missed.
    let text = decoder.decode((await reader.read()).value);
    expect(text).toContain(': connected');

    const send = await fetch(`${demo.url}/demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userId: ana.userId,
        data: { title: 'Oi', link: '/notifications' },
        addToHistory: true,
      }),
    });
    expect(await send.json()).toEqual({ delivered: 1, registeredTokens: 1 });
    // Chunks may split an event anywhere, so reading goes on until the blank line that ends it has
    // arrived.
    while (!/event: push\ndata: .*\n\n/.test(text)) text += decoder.decode((await reader.read()).value);
    const line = text.split('\n').find((l) => l.startsWith('data: '))!;
    // slice(6) cuts off 'data: '. The server fills in null and false for the fields left out of
    // the send, and does not pass addToHistory on.
    expect(JSON.parse(line.slice(6))).toEqual({
      data: { title: 'Oi', link: '/notifications' },
      notification: null,
      opened: false,
    });
    // The stream never ends by itself; aborting closes the connection, upon which the server stops
    // its heartbeat and forgets the listener.
    controller.abort();

    const history = await fetch(`${demo.url}/api/user-notifications/history/${ana.userId}`, {
      headers: { ...DEVICE, authorization: bearer(ana.userId) },
    });
    // New entries are put at the front of the history, ahead of the seeded ones.
    const first = (
      (await history.json()) as { notifications: Array<{ title: string; data: { link: string } }> }
    ).notifications[0];
    expect(first).toMatchObject({ title: 'Oi', data: { link: '/notifications' } });
  });

  it('refuses a send without a target, and reports none delivered to a device that is not listening', async () => {
    const post = (body: unknown) =>
      fetch(`${demo.url}/demo/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ data: {} })).status).toBe(400);
    // registeredTokens counts the devices addressed, so a token named explicitly counts as 1 even
    // though nobody registered it.
    expect(await post({ token: 'nobody', data: {} }).then((r) => r.json())).toEqual({
      delivered: 0,
      registeredTokens: 1,
    });
    expect((await fetch(`${demo.url}/push/stream`)).status).toBe(400);
  });

  it('writes send times on São Paulo clock time', () => {
    // Months count from 0 in Date.UTC, so 4 is May; 13:00 UTC less three hours is 10:00.
    expect(saoPauloTime(Date.UTC(2024, 4, 1, 13, 0, 0))).toBe('2024-05-01T10:00:00-03:00');
  });
});
