// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signToken, verifyBearer, verifyToken } from '../lib/auth_tokens';
import type { DemoRequest } from '../lib/app';
import { newCustomerPhone, seedCustomers, unservedPostalCodes } from '../seed/customers';
import type { DemoServer } from '../server';
import { demoSettings } from '../settings';
import { startDemo } from '../test_support';

/**
 * The /api prefix answers 400 without these headers, before a request gets to the sign-in and user
 * routes.
 */
const device = { 'x-user-anonymous-id': 'anon-1', 'x-session-id': 'session-1', 'x-device-id': 'anon-1' };
/**
 * Taken by position, so reordering the seed changes who these tests act as.
 */
const ana = seedCustomers[0];
const bruno = seedCustomers[1];

describe('demo sign-in, identity provider and users', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // Edited names, created customers and open challenges from one test must not carry over to the
  // next, as all share one server.
  beforeEach(() => demo.app.reset());

  // Calls an /api route and returns status and parsed body. An empty reply gives an undefined
  // body, since JSON.parse would throw on empty text.
  const api = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await fetch(`${demo.url}/api${path}`, {
      method,
      headers: {
        ...device,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };

  // The operation travels in the x-amz-target header while the URL stays the same. The reply is
  // parsed without a check for empty text, so each operation called here must answer with JSON,
  // RevokeToken included.
  const cognito = async (operation: string, body: unknown) => {
    const res = await fetch(`${demo.url}/cognito`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  // Runs both sign-in steps and returns both replies. The session and user id from the first must
  // go into the second, or the code is refused. The second status is not checked here, so a
  // failure shows up as missing tokens in the caller.
  const signIn = async (phone: string) => {
    const started = await api('POST', '/auth/sign-in', { phone, role: 'customer', msgType: 'sms' });
    expect(started.status).toBe(200);
    const done = await api('POST', '/auth/validate-code', {
      code: demoSettings.otpCode,
      session: started.body.session,
      userId: started.body.userId,
    });
    return { started: started.body, tokens: done.body };
  };

  it('answers a known phone with its user id and a new phone with a fresh one', async () => {
    const known = await api('POST', '/auth/sign-in', {
      phone: ana.phone,
      role: 'customer',
      msgType: 'whatsapp',
    });
    expect(known.body).toMatchObject({ alreadyExisted: true, phone: ana.phone, userId: ana.userId });
    expect(typeof known.body.session).toBe('string');
    const fresh = await api('POST', '/auth/sign-in', {
      phone: newCustomerPhone,
      role: 'customer',
      msgType: 'sms',
    });
    expect(fresh.body.alreadyExisted).toBe(false);
    expect(fresh.body.userId).not.toBe('');
    // The phone must be a plus sign followed by 8 to 15 digits, so letters are refused before an
    // identity is looked up.
    expect(
      (await api('POST', '/auth/sign-in', { phone: 'abc', role: 'customer', msgType: 'sms' })).status,
    ).toBe(400);
  });

  it('rejects a wrong code with a new session, then accepts the demo code with JWT-shaped tokens', async () => {
    const started = (
      await api('POST', '/auth/sign-in', { phone: ana.phone, role: 'customer', msgType: 'sms' })
    ).body;
    // Relies on the configured code not being 00000. A wrong code is answered with status 200 and
    // an error in the body, which is why the checks below read the body and not the status.
    const wrong = await api('POST', '/auth/validate-code', {
      code: '00000',
      session: started.session,
      userId: ana.userId,
    });
    expect(wrong.body.error).toBeTruthy();
    expect(wrong.body.session).toBeTruthy();
    expect(wrong.body.idToken).toBeUndefined();
    // The old challenge is used up.
    const replay = await api('POST', '/auth/validate-code', {
      code: demoSettings.otpCode,
      session: started.session,
      userId: ana.userId,
    });
    // The right code does not help with a used session, and no new session comes back, so the
    // client has to go on with the one from the wrong answer.
    expect(replay.body).toEqual({ error: expect.any(String) });
    const ok = await api('POST', '/auth/validate-code', {
      code: demoSettings.otpCode,
      session: wrong.body.session,
      userId: ana.userId,
    });
    expect(ok.body.user).toMatchObject({ userId: ana.userId, name: ana.name, email: ana.email });
    const access = verifyToken(ok.body.accessToken, 'access');
    expect(access).toMatchObject({ sub: ana.userId, phone_number: ana.phone });
    // exp counts seconds and Date.now() milliseconds, hence the division.
    expect(access!.exp).toBeGreaterThan(Date.now() / 1000);
    expect(verifyToken(ok.body.refreshToken, 'refresh')?.sub).toBe(ana.userId);
    // The kind is part of the check: a genuine access token does not pass as a refresh token.
    expect(verifyToken(ok.body.accessToken, 'refresh')).toBeNull();
  });

  it('ends a challenge after three wrong codes, and refuses a session given for another user', async () => {
    // Reassigned in the loop because each wrong answer replaces the session. Attempts left go 3,
    // 2, 1, 0, so the first two answers carry a new session and the third carries an error alone.
    let session = (await api('POST', '/auth/sign-in', { phone: ana.phone, role: 'customer', msgType: 'sms' }))
      .body.session;
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const res = await api('POST', '/auth/validate-code', { code: '99999', session, userId: ana.userId });
      answers.push(res.body);
      session = res.body.session;
    }
    expect(answers[1].session).toBeTruthy();
    expect(answers[2]).toEqual({ error: expect.any(String) });
    // The session is live and the code is right; the user id is the one thing that does not fit,
    // so it must be what causes the refusal.
    const other = (
      await api('POST', '/auth/sign-in', { phone: bruno.phone, role: 'customer', msgType: 'sms' })
    ).body;
    const mixed = await api('POST', '/auth/validate-code', {
      code: demoSettings.otpCode,
      session: other.session,
      userId: ana.userId,
    });
    expect(mixed.body).toEqual({ error: expect.any(String) });
  });

  it('verifies bearer tokens: signature, expiry and kind', () => {
    // Builds a request with nothing but headers, so verifyBearer can be called directly, without
    // going through HTTP.
    const req = (authorization?: string) =>
      ({ headers: authorization ? { authorization } : {} }) as DemoRequest;
    const good = signToken({ sub: 'u-1', token_use: 'access' });
    expect(verifyBearer(demo.app, req(`Bearer ${good}`))).toBe('u-1');
    expect(verifyBearer(demo.app, req())).toBeNull();
    const [h, p] = good.split('.');
    // Header and payload are genuine and only the signature text differs.
    expect(verifyBearer(demo.app, req(`Bearer ${h}.${p}.${'A'.repeat(43)}`))).toBeNull();
    // Names another user with a far-off expiry but keeps the good token's signature, so the
    // mismatch between payload and signature is what must stop it.
    const forged = Buffer.from(JSON.stringify({ sub: 'u-2', token_use: 'access', exp: 9e9 })).toString(
      'base64url',
    );
    expect(verifyBearer(demo.app, req(`Bearer ${h}.${forged}.${good.split('.')[2]}`))).toBeNull();
    // Signed correctly, but an exp of 1 is one second into 1970, long past.
    expect(
      verifyBearer(demo.app, req(`Bearer ${signToken({ sub: 'u-1', token_use: 'access', exp: 1 })}`)),
    ).toBeNull();
    expect(
      verifyBearer(demo.app, req(`Bearer ${signToken({ sub: 'u-1', token_use: 'refresh' })}`)),
    ).toBeNull();
  });

  it('refreshes with a refresh token, and refuses it once revoked', async () => {
    const { tokens } = await signIn(ana.phone);
    // The same request is sent before and after the revocation, so the changed answer can come
    // from nothing else.
    const refresh = {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: 'c',
      AuthParameters: { REFRESH_TOKEN: tokens.refreshToken },
    };
    const first = await cognito('InitiateAuth', refresh);
    expect(first.status).toBe(200);
    expect(verifyToken(first.body.AuthenticationResult.AccessToken, 'access')?.sub).toBe(ana.userId);
    expect(first.body.AuthenticationResult).toMatchObject({ ExpiresIn: 3600, TokenType: 'Bearer' });
    expect((await cognito('RevokeToken', { Token: tokens.refreshToken, ClientId: 'c' })).status).toBe(200);
    const refused = await cognito('InitiateAuth', refresh);
    expect(refused).toEqual({
      status: 400,
      body: { __type: 'NotAuthorizedException', message: expect.any(String) },
    });
    // Text with three parts that was not issued by the server must give a 400 as well, not a
    // server error.
    const junk = await cognito('InitiateAuth', { ...refresh, AuthParameters: { REFRESH_TOKEN: 'x.y.z' } });
    expect(junk.status).toBe(400);
  });

  it('keeps every user-scoped call to the token owner', async () => {
    const { tokens } = await signIn(ana.phone);
    const token = tokens.accessToken;
    // The phone starts with a plus sign, which a query string would read as a space if it were not
    // encoded.
    const encoded = encodeURIComponent(ana.phone);
    expect((await api('GET', `/user/users/phone?phone=${encoded}`)).status).toBe(401);
    const byPhone = await api('GET', `/user/users/phone?phone=${encoded}`, undefined, token);
    expect(byPhone.body).toMatchObject({ userId: ana.userId, shippingAddress: { postalCode: '05422012' } });
    // The second customer's phone and id, called with the first customer's token. The PUT and
    // PATCH carry filled-in bodies, so that the expected 403 is about ownership and not about the
    // input.
    const cases: Array<[string, string, unknown?]> = [
      ['GET', `/user/users/phone?phone=${encodeURIComponent(bruno.phone)}`],
      ['GET', `/user/users/${bruno.userId}`],
      ['PUT', `/user/users/${bruno.userId}`, { name: 'X', email: 'x@y.com' }],
      ['PATCH', `/user/users/address/${bruno.userId}`, byPhone.body.shippingAddress],
    ];
    for (const [method, path, body] of cases) {
      // The second argument labels a failure with the method and path, since all cases share this
      // one line.
      expect((await api(method, path, body, token)).status, `${method} ${path}`).toBe(403);
    }
    // Compared with toEqual, so an extra field would fail: unlike the lookup by phone, this route
    // gives no shipping address.
    expect((await api('GET', `/user/users/${ana.userId}`, undefined, token)).body).toEqual({
      userId: ana.userId,
      phone: ana.phone,
      name: ana.name,
      email: ana.email,
      cpf: ana.cpf,
    });
    const put = await api(
      'PUT',
      `/user/users/${ana.userId}`,
      { name: 'Ana B. Souza', email: 'ana@example.com' },
      token,
    );
    expect(put.body.name).toBe('Ana B. Souza');
    expect((await api('PUT', `/user/users/${ana.userId}`, { name: '', email: 'nope' }, token)).status).toBe(
      400,
    );
  });

  it('creates a new customer for the token owner and updates the address', async () => {
    const { started, tokens } = await signIn(newCustomerPhone);
    const token = tokens.accessToken;
    // Sign-in gives a new phone an identity but no customer record, and user is sent only when
    // there is a record.
    expect(tokens.user).toBeUndefined();
    const encoded = encodeURIComponent(newCustomerPhone);
    // The token owns this phone, so the answer is 404 for a missing record and not 403.
    expect((await api('GET', `/user/users/phone?phone=${encoded}`, undefined, token)).status).toBe(404);
    const shippingAddress = {
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Moema',
      postalCode: '04077000',
      streetName: 'Avenida Ibirapuera',
      streetNumber: '2300',
      unitNumber: '',
    };
    const payload = {
      name: 'Gabriela Nunes',
      firstName: 'Gabriela',
      surname: 'Nunes',
      cpf: '52998224725',
      email: 'gabi@example.com',
      phone: newCustomerPhone,
      shippingAddress,
    };
    // The phone in the body must be the token's own; another customer's is refused even though the
    // rest is unchanged.
    expect((await api('POST', '/user/users', { ...payload, phone: bruno.phone }, token)).status).toBe(403);
    const created = await api('POST', '/user/users', payload, token);
    expect(created.status).toBe(201);
    // The record takes the user id handed out at sign-in, and the empty unitNumber is turned into
    // null.
    expect(created.body).toMatchObject({ userId: started.userId, shippingAddress: { unitNumber: null } });
    // The same payload again conflicts with the record just made.
    expect((await api('POST', '/user/users', payload, token)).status).toBe(409);
    const patched = await api(
      'PATCH',
      `/user/users/address/${started.userId}`,
      { ...shippingAddress, streetNumber: '10', unitNumber: 'Bloco B' },
      token,
    );
    // The reply is the address itself, not the customer around it.
    expect(patched.body).toMatchObject({ streetNumber: '10', unitNumber: 'Bloco B' });
    // The postal code must be bare digits; the hyphenated form is refused.
    const bad = await api(
      'PATCH',
      `/user/users/address/${started.userId}`,
      { ...shippingAddress, postalCode: '04077-000' },
      token,
    );
    expect(bad.status).toBe(400);
  });

  it('names the hub of a served CEP and refuses the CEPs no hub serves', async () => {
    // Only the postal code varies and the rest of the address stays fixed, so the hub found
    // depends on the code alone. No token is sent. The parameter is unknown so that a number can
    // be tried too.
    const lookUp = (postalCode: unknown) =>
      api('POST', '/hub/hubs/by-address', {
        cityName: 'São Paulo',
        neighborhoodName: 'Pinheiros',
        streetName: 'Rua X',
        streetNumber: '1',
        postalCode,
      });
    const served = await lookUp('05422001');
    expect(served).toEqual({
      status: 200,
      body: { hubId: 1, communityId: '0f3a6c52-8d1e-4b7a-9c21-5e8f0a1b2c01' },
    });
    // Text of the wrong form, such as the seven digits here, counts as not served and gives 404; a
    // value that is not text gives 400 below.
    for (const postalCode of [...unservedPostalCodes, '0542200', 'abc']) {
      expect((await lookUp(postalCode)).status, postalCode).toBe(404);
    }
    expect((await lookUp(1)).status).toBe(400);
    // The seed's customers live where its comments say.
    const hubs = await Promise.all(
      seedCustomers.map(async (c) =>
        c.shippingAddress ? (await lookUp(c.shippingAddress.postalCode)).body.hubId : null,
      ),
    );
    // In seed order: null stands for a customer without an address, the fifth and sixth, and
    // undefined for a reply without a hub, the seventh, whose address no hub serves.
    expect(hubs).toEqual([1, 2, 7, 1, null, null, undefined, 1, 1]);
  });
});
