// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientHolder, NetworkHttpClientImpl } from '@/foundation/network';
import { startDemo } from '../../../../demo/test_support';
import type { DemoServer } from '../../../../demo/server';
import { DeveloperLog } from '../../utils/developer_log';
import { GtmSessionModel } from '../domain/gtm_session_model';
import { GtmRepositoryImpl } from './gtm_repository_impl';

/** The stored record, in memory. */
class MemoryGtmStore {
  /**
   * Holds JSON text rather than the object, so reading a record goes through fromJson and yields a
   * new instance. That is why the tests compare records with toEqual and not by identity.
   */
  text: string | null = null;
  async get(): Promise<GtmSessionModel | null> {
    return this.text ? GtmSessionModel.fromJson(this.text) : null;
  }
  async save(record: GtmSessionModel): Promise<GtmSessionModel> {
    this.text = record.toJson();
    return record;
  }
  async delete(): Promise<void> {
    this.text = null;
  }
  async cleanDatabaseIfFirstTime(): Promise<void> {}
}

const deviceHeaders = { 'x-user-anonymous-id': 'anon-1', 'x-session-id': 'sess-1', 'x-device-id': 'anon-1' };
/**
 * The version 4 form in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let demo: DemoServer;
let store: MemoryGtmStore;
let logLines: string[];

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

beforeEach(() => {
  // One server serves the whole file, so its state is reset before each test; the exact lists and
  // counts read through reports() depend on it.
  demo.app.reset();
  store = new MemoryGtmStore();
  logLines = [];
  DeveloperLog.setSink((message) => logLines.push(message));
});
// The sink is static state of DeveloperLog; left in place, it would go on writing into this file's
// array.
afterEach(() => DeveloperLog.setSink(null));

/**
 * Builds a new client and repository per call, so only the store carries anything from one
 * initSession to the next. The default address is worked out at call time, after beforeAll has set
 * demo.
 */
function repository(base = `${demo.url}/api`): GtmRepositoryImpl {
  const http = new NetworkHttpClientImpl(new HttpClientHolder(base), deviceHeaders);
  // biome-ignore lint/suspicious/noExplicitAny: the in-memory store stands in for the secure-store repository
  return new GtmRepositoryImpl(http, store as any);
}

async function reports(): Promise<Array<{ clientId: string; sessionId: string | null }>> {
  const response = await fetch(`${demo.url}/demo/google-tag-manager/user-sessions`);
  return ((await response.json()) as { reports: Array<{ clientId: string; sessionId: string | null }> })
    .reports;
}

describe('GtmRepositoryImpl.initSession', () => {
  it('stores a new client id with the first session and keeps it for the next', async () => {
    await repository().initSession('session-a');
    const first = await store.get();
    expect(first?.sessionId).toBe('session-a');
    expect(first?.clientId).toMatch(uuid);

    await repository().initSession('session-b');
    const second = await store.get();
    // The second call finds a stored record, so copyWith replaces the session and keeps the client
    // id; the id generated during that call goes unused.
    expect(second).toEqual(new GtmSessionModel('session-b', first!.clientId));

    const sent = await reports();
    expect(sent.map((r) => [r.clientId, r.sessionId])).toEqual([
      [first!.clientId, 'session-a'],
      [first!.clientId, 'session-b'],
    ]);
  });

  it('without a session id and nothing stored, sends a fresh client id with null and stores nothing', async () => {
    await repository().initSession(null);
    await repository().initSession(null);
    expect(store.text).toBeNull();
    const sent = await reports();
    expect(sent).toHaveLength(2);
    expect(sent.every((r) => r.sessionId === null && uuid.test(r.clientId))).toBe(true);
    // Nothing was saved, so the second call cannot know the first id and each request carries its
    // own.
    expect(sent[0].clientId).not.toBe(sent[1].clientId);
  });

  it('without a session id, reports the stored client id and keeps the stored record', async () => {
    await store.save(new GtmSessionModel('old', 'client-1'));
    await repository().initSession(null);
    expect((await reports()).map((r) => [r.clientId, r.sessionId])).toEqual([['client-1', null]]);
    expect(await store.get()).toEqual(new GtmSessionModel('old', 'client-1'));
  });

  it('makes its client id outside a secure context too, where the browser has no randomUUID', async () => {
    const real = globalThis.crypto;
    // Leaves getRandomValues alone in place, as on a browser page served without HTTPS. It is
    // bound to the real object because the native method refuses another receiver.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    try {
      await repository().initSession('s');
    } finally {
      vi.unstubAllGlobals();
    }
    expect((await store.get())?.clientId).toMatch(uuid);
    expect((await reports()).map((r) => r.sessionId)).toEqual(['s']);
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has started the server and demo.url can be read.
  it.each([
    ['a transport failure', () => 'http://127.0.0.1:1/api'],
    ['an answer outside 200-299', () => `${demo.url}/no-such-api`],
  ])('writes %s to the developer log and does not throw', async (_label, base) => {
    await expect(repository(base()).initSession('s')).resolves.toBeUndefined();
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^GTM Error \[session\]: /);
    // The record was saved before the request.
    expect((await store.get())?.sessionId).toBe('s');
  });
});

describe('GtmSessionModel', () => {
  it('writes "sessionId" then "clientId" and reads them back', () => {
    const model = new GtmSessionModel('s', 'c');
    expect(model.toJson()).toBe('{"sessionId":"s","clientId":"c"}');
    expect(GtmSessionModel.fromJson(model.toJson())).toEqual(model);
    expect(model.copyWith('t')).toEqual(new GtmSessionModel('t', 'c'));
  });

  // All four are valid JSON, so they get past JSON.parse and fail in the checks after it. The
  // array and null need checks of their own, since typeof gives "object" for both.
  it.each(['{"sessionId":"s"}', '{"sessionId":1,"clientId":"c"}', '[]', 'null'])('refuses %s', (json) => {
    expect(() => GtmSessionModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('demo tag-manager endpoint', () => {
  // An absent sessionId is refused while an explicit null is accepted, so a sender must include
  // the member even without a session. The body 'text' arrives as a quoted JSON string, the form a
  // body encoded twice would take.
  it.each([
    [{ clientId: 'c' }, 400],
    [{ clientId: 7, sessionId: null }, 400],
    ['text', 400],
    [{ clientId: 'c', sessionId: null }, 200],
  ])('answers %j with %i', async (body, status) => {
    const response = await fetch(`${demo.url}/api/google-tag-manager/user-session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...deviceHeaders },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});
