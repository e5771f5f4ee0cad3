// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newCustomerPhone, seedCustomers } from '../seed/customers';
import { demoState } from '../seed/state';
import type { DemoServer } from '../server';
import { demoSettings } from '../settings';
import { startDemo } from '../test_support';
import { SEED_VARIANTS } from './experiment';
import { SEED_FEATURE_FLAGS } from './feature_flags';
import { SEED_REMOTE_CONFIG } from './remote_config';

/**
 * Sent with each request made through call, where a caller's own headers are spread later and win.
 * The session id here is the text 'null', not a missing value.
 */
const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };
const ana = seedCustomers[0];

describe('POST /demo/reset', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  // An undefined body sends none, and an empty response gives an undefined body, because
  // JSON.parse would throw on empty text.
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${demo.url}${path}`, {
      method,
      headers: { ...DEVICE, 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  // Sign-in takes two requests: the first returns a user id and a session, and the second trades
  // that session and the configured code for the tokens. The user id returned here is the one from
  // the first response.
  const signIn = async (phone: string) => {
    const started = await call('POST', '/api/auth/sign-in', { phone, role: 'customer', msgType: 'sms' });
    const { userId, session } = started.body;
    const done = await call('POST', '/api/auth/validate-code', {
      code: demoSettings.otpCode,
      session,
      userId,
    });
    return { userId: userId as string, ...(done.body as { accessToken: string; refreshToken: string }) };
  };
  // Posts straight to the identity endpoint, where the x-amz-target header names the operation,
  // and resolves to the HTTP status alone: 200 for a live refresh token, 400 for one that no
  // longer counts.
  const refresh = (refreshToken: string) =>
    fetch(`${demo.url}/cognito`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      body: JSON.stringify({
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: 'c',
        AuthParameters: { REFRESH_TOKEN: refreshToken },
      }),
    }).then((res) => res.status);
  // A missing cart or a GraphQL error without data gives undefined through the optional chaining,
  // so the comparison with 4 fails plainly instead of throwing.
  const openCartSkus = async (token: string) =>
    (
      await call(
        'POST',
        '/api/bff/graphql',
        { query: '{ openCart(hubId: 1) { products { sku } } }' },
        bearer(token),
      )
    ).body.data?.openCart?.products?.length;

  it('puts every piece of state back to the seed and ends every session', async () => {
    // Change what every module holds.
    const before = await signIn(ana.phone);
    // This phone is not tied to a seeded customer, so the user id it receives here is kept for
    // comparison with the one given after the reset.
    const newcomer = await signIn(newCustomerPhone);
    expect(await openCartSkus(before.accessToken)).toBe(4);
    // These two changes go directly into the server's state, which works because the server runs
    // in the same process as the test.
    demoState(demo.app).carts.clear();
    demoState(demo.app).favorites.set(ana.userId, []);
    await call(
      'PUT',
      `/api/user/users/${ana.userId}`,
      { name: 'Outro Nome', email: 'o@x.com' },
      bearer(before.accessToken),
    );
    await call(
      'PUT',
      '/api/message/fcm-token?token=device-1',
      { userId: ana.userId },
      bearer(before.accessToken),
    );
    await call('POST', '/demo/push', { userId: ana.userId, data: { title: 'Oi' }, addToHistory: true });
    // None of the ten uses is spent before the reset, so the fault would still answer 503 to the
    // later request under /documents if the reset left it in place.
    await call('POST', '/demo/faults', { path: '/documents/*rest', status: 503, times: 10 });
    await call('PUT', '/demo/feature-flags', { flags: { extra: true }, replace: true });
    await call('PUT', '/demo/experiment/variants', { variants: { x: { key: 'on' } } });
    await call('PUT', '/demo/remote-config', { app_min_version: '9.0.0' });
    await call('PUT', '/demo/remote-config/scopes/s1', { app_version: '8.0.0' });
    await call('POST', '/api/google-tag-manager/user-session', { clientId: 'c1', sessionId: 's1' });
    // This sign-in stops after its first step. Its challenge is still open when the reset runs,
    // and its session is presented afterwards.
    const pending = await call('POST', '/api/auth/sign-in', {
      phone: ana.phone,
      role: 'customer',
      msgType: 'sms',
    });

    const reset = await call('POST', '/demo/reset');
    expect(reset.status).toBe(200);
    // Other state keys may be present as well, so a new module does not break this check, but
    // losing one of the listed keys does.
    expect(reset.body.state).toEqual(
      expect.arrayContaining([
        'faults',
        'auth.challenges',
        'customers',
        'sessions',
        'seed',
        'push',
        'gtm.reports',
      ]),
    );

    // Every session of before the reset is over; signing in again works.
    expect(
      (await call('GET', `/api/user/users/${ana.userId}`, undefined, bearer(before.accessToken))).status,
    ).toBe(401);
    // The access token and the refresh token are checked separately, since a surviving refresh
    // token could bring the old session back.
    expect(await refresh(before.refreshToken)).toBe(400);
    // The code and the user id are both right here, so the lost challenge is what makes the answer
    // an error.
    const stale = await call('POST', '/api/auth/validate-code', {
      code: demoSettings.otpCode,
      session: pending.body.session,
      userId: ana.userId,
    });
    expect(stale.body).toEqual({ error: expect.any(String) });
    const after = await signIn(ana.phone);
    // Counterpart of the 400 above: the same helper succeeds with a new token, so the earlier
    // refusal was not caused by the form of the request.
    expect(await refresh(after.refreshToken)).toBe(200);
    const auth = bearer(after.accessToken);

    // The seed is back.
    const user = await call('GET', `/api/user/users/${ana.userId}`, undefined, auth);
    expect(user.body).toMatchObject({ name: ana.name, email: ana.email });
    // The carts were cleared before the reset, so finding 4 products again shows that the cart was
    // rebuilt and not merely left alone.
    expect(await openCartSkus(after.accessToken)).toBe(4);
    expect(demoState(demo.app).favorites.get(ana.userId)?.length).toBeGreaterThan(0);
    const fresh = await signIn(newCustomerPhone);
    // The reset rebuilds the identities from the seeded customers, which forgets the newcomer's
    // phone. Signing in again therefore makes a different random id.
    expect(fresh.userId).not.toBe(newcomer.userId);
    expect((await call('GET', `/demo/push/tokens/${ana.userId}`)).body).toEqual({ tokens: [] });
    const history = await call('GET', `/api/user-notifications/history/${ana.userId}`, undefined, auth);
    // An exact, ordered list: the notification pushed with addToHistory would show up as an extra
    // id.
    expect(history.body.notifications.map((n: { id: string }) => n.id)).toEqual([
      'ntf-0004',
      'ntf-0003',
      'ntf-0002',
      'ntf-0001',
    ]);
    expect((await call('GET', '/demo/faults')).body).toEqual({ faults: [] });
    expect((await call('GET', '/documents/general/constants')).status).toBe(200);
    expect((await call('POST', '/aws/get_feature_flags', {})).body).toEqual(SEED_FEATURE_FLAGS);
    const variants = await fetch(`${demo.url}/experiment/v1/vardata?user_id=&device_id=d&context=%7B%7D`, {
      headers: { authorization: 'Api-Key demo-experiment-key-a1b2c3' },
    });
    expect(await variants.json()).toEqual(SEED_VARIANTS);
    const scoped = await fetch(`${demo.url}/remote-config/v1/values`, {
      headers: { cookie: 'demo-remote-config=s1' },
    });
    // One request covers both layers. A surviving scope s1 would give app_version 8.0.0, and
    // surviving shared values would give app_min_version 9.0.0.
    expect(await scoped.json()).toEqual({ values: SEED_REMOTE_CONFIG });
    expect((await call('GET', '/demo/google-tag-manager/user-sessions')).body).toEqual({ reports: [] });
  });

  it('is a control endpoint: no fault applies to it', async () => {
    // The fault matches all paths and has 100 uses, so a 200 from the reset cannot mean that the
    // fault had simply run out.
    await call('POST', '/demo/faults', { path: '/*all', status: 500, times: 100 });
    expect((await call('POST', '/demo/reset')).status).toBe(200);
    expect((await call('GET', '/demo/health')).status).toBe(200);
  });
});

describe('demo modules', () => {
  // A value kept in a variable of `register` would outlive a reset; run-time state lives in `app.state` pieces.
  it('keep what they change at run time in state pieces that a reset rebuilds', () => {
    const dir = import.meta.dirname;
    // Matches on exactly two spaces of indent, the top level of register's body, so locals inside
    // handlers are ignored. "  const seen = new Map()" and any "  let " line are caught, while "
    // const scopes = app.state(...)" passes.
    const closureState = /^ {2}(let |const \w+(: [^=]+)? = (new (Map|Set)\b|\[))/;
    const offending = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((file) => {
        const lines = readFileSync(join(dir, file), 'utf8').split('\n');
        const first = lines.findIndex((l) => l.startsWith('export default function register('));
        // The body ends at the first line that is just "}", so this relies on register's closing
        // brace standing in the first column. A file without a default register function gives an
        // empty body.
        const body = first < 0 ? [] : lines.slice(first + 1, lines.indexOf('}', first));
        // The streams constant in push.ts is the one permitted exception. Other matches are
        // reported with file name and line, so a failure shows where to look.
        return body
          .filter((line) => closureState.test(line))
          .filter((line) => !(file === 'push.ts' && line.startsWith('  const streams =')))
          .map((line) => `${file}: ${line.trim()}`);
      });
    expect(offending).toEqual([]);
  });
});
