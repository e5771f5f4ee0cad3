// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  HttpClientHolder,
  HttpErrorResponse,
  HttpResponse,
  NetworkHttpClient,
  NetworkHttpClientImpl,
} from '@/foundation/network';
import { setMessagingClient } from '@/platform/messaging';
import { LocalMessagingClient } from '@/platform/messaging/local_messaging_client';
import { newCustomerPhone, seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { SignIn } from '../domain/sign_in';
import { SignInChannel } from '../domain/sign_in_channel';
import { SignInRepositoryImpl } from './sign_in_repository_impl';
import { ValidateCodeResponse } from './validate_code_response';

/**
 * The first seeded customer, used below as the phone the back end already knows;
 * `newCustomerPhone` is the unknown one.
 */
const [ana] = seedCustomers;

describe('SignInRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // The auth requests the demo server received, in order of arrival. The recording handler pushes
  // into it, so it needs its array before a test sends anything.
  let bodies: Array<{ path: string; body: unknown }>;
  let messaging: LocalMessagingClient;
  let repository: SignInRepositoryImpl;

  beforeAll(async () => {
    demo = await startDemo();
    // The handler only records: it returns null and the request still gets its real answer, which
    // the tests below go on to read.
    demo.app.use('/api/auth', (req) => {
      bodies.push({ path: req.path, body: req.body });
      return null;
    });
  });
  afterAll(() => demo.close());
  // A fresh record and a fresh messaging client for each test, so that `bodies` and `identified`
  // hold that test's calls alone.
  beforeEach(() => {
    demo.app.reset();
    bodies = [];
    messaging = new LocalMessagingClient();
    // The repository is not handed this client. Its `identify` call reaches the one registered
    // here, so the registration has to come before the code is validated.
    setMessagingClient(messaging);
    // The base URL ends in "/api" and the repository's own paths start with "/auth", which
    // together give the "/api/auth/sign-in" expected below.
    repository = new SignInRepositoryImpl(
      new NetworkHttpClientImpl(new HttpClientHolder(`${demo.url}/api`), testDeviceHeaders),
    );
  });

  it.each([
    [SignInChannel.whatsapp, 'whatsapp'],
    [SignInChannel.sms, 'sms'],
  ])('asks for a code by %s with the channel as "msgType"', async (channel, msgType) => {
    const signIn = await repository.signIn(ana.phone, channel);
    expect(bodies).toEqual([
      { path: '/api/auth/sign-in', body: { phone: ana.phone, role: 'customer', msgType } },
    ]);
    // The server makes up the challenge session, so the expected value borrows it from the answer.
    // This line therefore proves the other three fields, and the next one that the session is not
    // empty.
    expect(signIn).toEqual(new SignIn(true, ana.phone, signIn.session, ana.userId));
    expect(signIn.session).not.toBe('');
  });

  it('tells a new phone from a known one', async () => {
    expect((await repository.signIn(newCustomerPhone, SignInChannel.sms)).alreadyExisted).toBe(false);
  });

  // Follows one challenge through both outcomes: "00000" is refused with an error and a new
  // session, then the right code goes out with that new session and brings the tokens.
  it('a wrong code comes back as an error with a new challenge; the right one as tokens, identifying by phone', async () => {
    const signIn = await repository.signIn(ana.phone, SignInChannel.whatsapp);
    const refused = await repository.validateCode(signIn, '00000');
    expect(refused.error).toBeTruthy();
    expect(refused.session).toBeTruthy();
    expect(refused.idToken).toBeNull();
    // The refusal carried no id token, so `validateCode` skipped the identification.
    expect(messaging.identified).toEqual([]);

    // `copyWith` swaps in the refusal's session and keeps phone and user id; the request body
    // checked next must carry the new session, not the first one.
    const session = await repository.validateCode(
      signIn.copyWith({ session: refused.session }),
      demoSettings.otpCode,
    );
    expect(bodies.at(-1)).toEqual({
      path: '/api/auth/validate-code',
      body: { code: demoSettings.otpCode, session: refused.session, userId: ana.userId },
    });
    expect(session.error).toBeNull();
    expect(session.idToken).toBeTruthy();
    expect(session.refreshToken).toBeTruthy();
    expect(messaging.identified).toEqual([ana.phone]);
    // `UserSession.toString` tells whether there is an id token but prints no token, so the
    // refresh token must not turn up in the text.
    expect(String(session)).not.toContain(session.refreshToken as string);
  });

  it('passes a REST failure on as it came', async () => {
    // Plants a 500 for the sign-in path through the demo's own route, which lies outside
    // "/api/auth" and so is not recorded.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/auth/sign-in', status: 500 }),
    });
    // The rejection is turned into a value to look at. Had the call succeeded, `failure` would be
    // a `SignIn` and the instance check would fail.
    const failure = await repository.signIn(ana.phone, SignInChannel.sms).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).statusCode).toBe(500);
  });
});

describe('SignInRepositoryImpl reading odd answers', () => {
  // Gives the same body with status 200 for each verb, so that the reading of the body is the one
  // thing under test.
  class Answering extends NetworkHttpClient {
    constructor(private readonly body: string | undefined) {
      super();
    }
    /**
     * `answer` is assigned without binding. It still finds `this.body` because the repository
     * calls it as a method of the client, as in `http.post(...)`.
     */
    get = this.answer;
    post = this.answer;
    put = this.answer;
    patch = this.answer;
    delete = this.answer;
    private async answer(): Promise<HttpResponse> {
      return new HttpResponse(200, this.body);
    }
  }
  const signIn = new SignIn(true, ana.phone, 'session', ana.userId);

  // The first row is stopped by `requiredBody`, the other three by `SignInResponse.fromJson`; each
  // must end in a rejected promise.
  it.each([
    ['no body', undefined],
    ['a list', '[]'],
    ['a missing key', '{"alreadyExisted":true,"phone":"+55","userId":"u"}'],
    ['a wrong type', '{"alreadyExisted":"yes","phone":"+55","session":"s","userId":"u"}'],
  ])('the code request answered with %s fails, it does not crash', async (_name, body) => {
    await expect(
      new SignInRepositoryImpl(new Answering(body)).signIn(ana.phone, SignInChannel.sms),
    ).rejects.toThrow();
  });

  // The last row holds a usable id token next to a malformed user: the whole answer is refused,
  // not just the user part.
  it.each([
    ['no body', undefined],
    ['a text', '"ok"'],
    ['a token of the wrong type', '{"idToken":1}'],
    ['a user that is not an object', '{"idToken":"i","user":"x"}'],
  ])('the validation answered with %s fails, naming no value', async (_name, body) => {
    const failure = await new SignInRepositoryImpl(new Answering(body))
      .validateCode(signIn, '12345')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The token is searched for with its quotes, since a bare letter i would also match ordinary
    // words of the message.
    expect(String(failure)).not.toContain('"i"');
  });

  // `user` is read in full, nested address included, yet `toUserSession` has nowhere to put it;
  // whoever needs it must take it from the response itself.
  it('reads the customer part of a validation, which the session leaves out', () => {
    const read = ValidateCodeResponse.fromJson(
      JSON.stringify({
        idToken: 'i',
        refreshToken: 'r',
        accessToken: 'a',
        user: {
          userId: 'u',
          phone: '+55',
          shippingAddress: { postalCode: '05422012', cityName: 'São Paulo' },
        },
      }),
    );
    expect(read.user?.shippingAddress?.cityName).toBe('São Paulo');
    expect(read.toUserSession()).toMatchObject({
      idToken: 'i',
      refreshToken: 'r',
      accessToken: 'a',
      error: null,
    });
  });
});
