/*
 * Drives SignInCubit through asking for a code, resending it and validating it, with fakes for the
 * repository and the auth. The fakes answer from scripted values and record what they are given,
 * so a test can check both the state reached and the calls made. The helper make wires a cubit to
 * them and collects its statuses in order, while analytics calls are read from a spy on the shared
 * service. Validation works on the sign-in that an earlier login left in the state, so nearly all
 * validation tests log in first.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import type { MonitorLogger } from '@/foundation/logger';
import { HttpErrorResponse } from '@/foundation/network';
import { AuthCheckUnavailableError } from '../../session/domain/auth_interactor';
import { AuthStatus } from '../../session/domain/auth_status';
import { UserSession } from '../../session/domain/user_session';
import { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { SignIn } from '../domain/sign_in';
import { SignInChannel } from '../domain/sign_in_channel';
import { SignInRepository } from '../domain/sign_in_repository';
import { type SignInAuth, SignInCubit } from './sign_in_cubit';
import { SignInCubitState, SignInCubitStatus } from './sign_in_cubit_state';

const phone = '+5511987650001';
/**
 * The repository's default answer; its session and user id reappear in the checks of what is
 * validated and what the auth receives.
 */
const first = new SignIn(true, phone, 'session-1', 'user-1');
const tokens = new UserSession({ idToken: 'id', refreshToken: 'refresh', accessToken: 'access' });

class FakeRepository extends SignInRepository {
  /**
   * A queue: each request takes the first entry, an Error is thrown, and an empty queue answers
   * with the default sign-in.
   */
  signInAnswers: Array<SignIn | Error> = [];
  /**
   * Unlike the queue above, this answer is not used up; it serves each validation until a test
   * replaces it.
   */
  validateAnswer: UserSession | Error = tokens;
  readonly validated: Array<{ signIn: SignIn; code: string }> = [];
  async signIn(): Promise<SignIn> {
    const answer = this.signInAnswers.shift() ?? first;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async validateCode(signIn: SignIn, code: string): Promise<UserSession> {
    // Recorded before the answer is decided, so refused and failed validations count too.
    this.validated.push({ signIn, code });
    if (this.validateAnswer instanceof Error) throw this.validateAnswer;
    return this.validateAnswer;
  }
}

/** Each restore answers the next of `outcomes` (an error is thrown); the last one repeats. */
class FakeAuth implements SignInAuth {
  readonly signIns: unknown[][] = [];
  /**
   * Counts the restores made through signIn as well as direct ones, and picks the next outcome.
   */
  restores = 0;
  constructor(private readonly outcomes: Array<AuthStatus | Error> = [AuthStatus.authenticated]) {}
  async signIn(userId?: string | null, phoneNumber?: string | null, refreshToken?: string | null) {
    this.signIns.push([userId, phoneNumber, refreshToken]);
    // A missing value throws before the restore, so the count stays as it was, though the call is
    // already recorded.
    if (!userId || !phoneNumber || !refreshToken) throw new Error('User data is not valid');
    return this.restoreAuth();
  }
  async restoreAuth(): Promise<AuthStatus> {
    // The index stops at the last outcome: with one outcome, the second restore asks for index 1
    // and gets index 0 again.
    const outcome = this.outcomes[Math.min(this.restores, this.outcomes.length - 1)];
    this.restores += 1;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

describe('SignInCubit', () => {
  let repository: FakeRepository;
  let logs: string[];
  let logEvent: MockInstance<AnalyticsService['logEvent']>;
  let statuses: SignInCubitStatus[];

  const make = (auth: FakeAuth = new FakeAuth()) => {
    // Both log levels go to one list. The stub has only these two methods, hence the cast.
    const logger = new AuthMonitorLogger({
      log: (message: string) => logs.push(message),
      logError: (message: string) => logs.push(message),
    } as unknown as MonitorLogger);
    const cubit = new SignInCubit(repository, auth, logger);
    // Subscribed after construction, so the list begins with the first change, which is loading
    // after a login, and not with the initial state.
    cubit.subscribe((s) => statuses.push(s.status));
    return cubit;
  };
  // Pairs each event with its pipeline parameters, undefined for an event logged without them.
  const events = () => logEvent.mock.calls.map(([event, params]) => [event, params?.rudderStackParams]);

  beforeEach(() => {
    repository = new FakeRepository();
    logs = [];
    statuses = [];
    // The spy only watches: without a replacement given, the real logEvent still runs.
    logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
  });
  // Takes the spy off the shared service, so calls from one test are not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  describe('login', () => {
    it.each([
      [false, SignInCubitStatus.numberSent],
      [true, SignInCubitStatus.numberResent],
    ])('from the resend screen %s ends in %s', async (fromResendScreen, status) => {
      const cubit = make();
      await cubit.login(SignInChannel.sms, phone, { fromResendScreen });
      expect(statuses).toEqual([SignInCubitStatus.loading, status]);
      expect(cubit.state).toEqual(new SignInCubitState(status, phone, first, SignInChannel.sms));
      // A resend logs the same single event here; the separate resend event comes from the resend
      // container, not from the cubit.
      expect(events()).toEqual([[Events.loginCodeSelected, { code_type: 'SMS' }]]);
    });

    it('a failed first request logs and shows the error, holding no code', async () => {
      const cubit = make();
      repository.signInAnswers = [new HttpErrorResponse({ statusCode: 500 })];
      await cubit.login(SignInChannel.whatsapp, phone);
      expect(statuses).toEqual([SignInCubitStatus.loading, SignInCubitStatus.error]);
      expect(cubit.state.signIn).toBeNull();
      expect(logs).toEqual([`Error on sign in for user phone ${phone}`]);
    });

    it('a failed resend keeps the code already sent, with its channel, so it can still be validated', async () => {
      const cubit = make();
      await cubit.login(SignInChannel.whatsapp, phone);
      // The first login found the queue empty and got the default answer, so this error hits the
      // resend alone.
      repository.signInAnswers = [new Error('offline')];
      await cubit.login(SignInChannel.sms, phone, { fromResendScreen: true });
      // The resend asked for SMS, yet the state keeps WhatsApp, because the code the customer can
      // still type came by that channel.
      expect(cubit.state).toEqual(
        new SignInCubitState(SignInCubitStatus.error, phone, first, SignInChannel.whatsapp),
      );
      cubit.onErrorMessageShown();
      await cubit.validateCode('12345');
      expect(repository.validated).toEqual([{ signIn: first, code: '12345' }]);
      expect(cubit.state.status).toBe(SignInCubitStatus.success);
    });

    it('resetChannel goes back to the initial state', async () => {
      const cubit = make();
      await cubit.login(SignInChannel.whatsapp, phone);
      cubit.resetChannel();
      expect(cubit.state).toEqual(new SignInCubitState());
    });
  });

  describe('validateCode', () => {
    // Five characters is the boundary: "1234" stops at uncompletedCode before any loading status,
    // and "12345" goes to the repository.
    it.each([
      ['', 0],
      ['1234', 0],
      ['12345', 1],
    ])('%j sends %i requests', async (code, requests) => {
      const cubit = make();
      await cubit.login(SignInChannel.whatsapp, phone);
      // Drops the statuses of the login, so index 0 is the first one from validateCode.
      statuses.length = 0;
      await cubit.validateCode(code);
      expect(repository.validated).toHaveLength(requests);
      expect(statuses[0]).toBe(requests ? SignInCubitStatus.loading : SignInCubitStatus.uncompletedCode);
      if (!requests) expect(statuses).toEqual([SignInCubitStatus.uncompletedCode]);
    });

    // The code is accepted in each of these rows; only the outcome of the restore after it
    // differs.
    it.each([
      ['authenticated', AuthStatus.authenticated, SignInCubitStatus.success],
      ['newUser', AuthStatus.newUser, SignInCubitStatus.newUser],
      ['anonymous', AuthStatus.anonymous, SignInCubitStatus.newUser],
      // A restore that could not read the record never sends a known customer to sign-up.
      ['a restore that could not check', new AuthCheckUnavailableError(), SignInCubitStatus.error],
      ['unauthenticated', AuthStatus.unauthenticated, SignInCubitStatus.error],
      // A forced logout (the record not found again by id) is not a sign-in.
      ['logout', AuthStatus.logout, SignInCubitStatus.error],
    ])('an auth status of %s after the sign-in gives %s', async (_name, status, expected) => {
      const auth = new FakeAuth([status]);
      const cubit = make(auth);
      await cubit.login(SignInChannel.whatsapp, phone);
      // Forgets the login's own event, so that the first one left is the confirmation checked at
      // the end.
      logEvent.mockClear();
      await cubit.validateCode('12345');
      // The user id comes from the sign-in answer and the refresh token from the validated
      // session.
      expect(auth.signIns).toEqual([['user-1', phone, 'refresh']]);
      expect(cubit.state.status).toBe(expected);
      const successful = events().filter(([e]) => e === Events.authSignInSuccessful);
      expect(successful).toEqual(
        expected === SignInCubitStatus.success
          ? [[Events.authSignInSuccessful, { canal_used: 'WhatsApp' }]]
          : [],
      );
      // Expected in the rows that end in error too: code_valid tells whether the code was
      // accepted, not whether the sign-in was completed.
      expect(events()[0]).toEqual([Events.loginCodeConfirmed, { canal_used: 'WhatsApp', code_valid: true }]);
    });

    it.each([
      [
        'a new challenge: invalidCode, and the new session goes with the next try',
        'session-2',
        SignInCubitStatus.invalidCode,
        'session-2',
      ],
      [
        'no new challenge: invalidSession, the old session kept',
        null,
        SignInCubitStatus.invalidSession,
        'session-1',
      ],
    ])('a refused code with %s', async (_name, newSession, status, kept) => {
      const cubit = make();
      await cubit.login(SignInChannel.sms, phone);
      // A refusal is an answer with its error set, not a thrown error. It ends in invalidCode or
      // invalidSession, while a throw from the repository ends in the general error status.
      repository.validateAnswer = new UserSession({ error: 'Incorrect code', session: newSession });
      await cubit.validateCode('99999');
      expect(cubit.state.status).toBe(status);
      expect(cubit.state.signIn?.session).toBe(kept);
      expect(events().at(-1)).toEqual([Events.loginCodeConfirmed, { canal_used: 'SMS', code_valid: false }]);
      cubit.onErrorMessageShown();
      repository.validateAnswer = tokens;
      await cubit.validateCode('12345');
      // The last recorded sign-in shows which session actually went out with the second try,
      // beyond what the state held.
      expect(repository.validated.at(-1)?.signIn.session).toBe(kept);
      expect(cubit.state.status).toBe(SignInCubitStatus.success);
    });

    // One row throws and the other resolves without a refresh token; both must end in the same
    // status and the same log line.
    it.each([
      ['the back end fails', new HttpErrorResponse({ statusCode: 500 })],
      ['the answer has no refresh token', new UserSession({ idToken: 'id' })],
    ])('%s: error, logged with the phone', async (_name, answer) => {
      const cubit = make();
      await cubit.login(SignInChannel.whatsapp, phone);
      repository.validateAnswer = answer;
      await cubit.validateCode('12345');
      expect(cubit.state.status).toBe(SignInCubitStatus.error);
      expect(logs.at(-1)).toBe(`Error on sign in validate code for user phone ${phone}`);
    });

    it('an accepted code whose customer could not be looked up is retried by a look-up, never by the spent code', async () => {
      // One outcome for each attempt: the first validateCode, the second validateCode and
      // retrySignIn, which finally succeeds.
      const auth = new FakeAuth([
        new AuthCheckUnavailableError(),
        new AuthCheckUnavailableError(),
        AuthStatus.authenticated,
      ]);
      const cubit = make(auth);
      await cubit.login(SignInChannel.whatsapp, phone);
      await cubit.validateCode('12345');
      expect(cubit.state.status).toBe(SignInCubitStatus.error);
      expect(cubit.state.codeAccepted).toBe(true);
      cubit.onErrorMessageShown();
      // "Confirmar" again, and the notice's retry: each only looks the customer up again.
      await cubit.validateCode('12345');
      expect(cubit.state).toMatchObject({ status: SignInCubitStatus.error, codeAccepted: true });
      await cubit.retrySignIn();
      // The code went out once and auth.signIn ran once; of the three restores, the first ran
      // inside signIn and the other two were direct calls.
      expect(repository.validated).toHaveLength(1);
      expect(auth.signIns).toHaveLength(1);
      expect(auth.restores).toBe(3);
      expect(cubit.state).toMatchObject({ status: SignInCubitStatus.success, codeAccepted: false });
    });

    it('a code refused for another reason keeps no accepted session: the next try sends a code', async () => {
      // A plain Error, not AuthCheckUnavailableError: only the latter leaves codeAccepted set, so
      // here the second try validates the code again and the repository counts two.
      const auth = new FakeAuth([new Error('offline')]);
      const cubit = make(auth);
      await cubit.login(SignInChannel.whatsapp, phone);
      await cubit.validateCode('12345');
      expect(cubit.state).toMatchObject({ status: SignInCubitStatus.error, codeAccepted: false });
      await cubit.validateCode('12345');
      expect(repository.validated).toHaveLength(2);
    });

    it('without a code asked for: error, no request', async () => {
      const cubit = make();
      // The code is long enough to pass the length check, so the error comes from the state
      // holding no sign-in to validate.
      await cubit.validateCode('12345');
      expect(repository.validated).toEqual([]);
      expect(cubit.state.status).toBe(SignInCubitStatus.error);
    });
  });
});
