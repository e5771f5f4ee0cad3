// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { testL10n } from '@/foundation/l10n/testing';
import type { MonitorLogger } from '@/foundation/logger';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { AuthInteractor } from '../../session/domain/auth_interactor';
import { AuthStatus } from '../../session/domain/auth_status';
import { UserSession } from '../../session/domain/user_session';
import { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { SignUpRoute } from '../../sign_up/presentation/sign_up_route';
import { SignIn } from '../domain/sign_in';
import type { SignInChannel } from '../domain/sign_in_channel';
import { SignInRepository } from '../domain/sign_in_repository';
import { SignInL10n } from './sign_in_l10n';
import { SignInRoute } from './sign_in_route';

/**
 * The expected texts come from the same localization class the screens use, so a reworded
 * translation does not break these tests; only the few literal phrases below would.
 */
const texts = SignInL10n.of(testL10n());
/**
 * The number that toCodeStep types, as the repository should receive it: "(11) 98765-0001" loses
 * its punctuation and gains the dial code, +55 and then 11987650001.
 */
const phone = '+5511987650001';

/**
 * An in-memory back end that records what it is asked, in order, so a test can check both that a
 * call was made and that none was.
 */
class FakeRepository extends SignInRepository {
  readonly requests: Array<{ phone: string; channel: SignInChannel }> = [];
  readonly codes: string[] = [];
  async signIn(sent: string, channel: SignInChannel): Promise<SignIn> {
    this.requests.push({ phone: sent, channel });
    // The session text follows the request count: the first code gets "session-1", a resend
    // "session-2".
    return new SignIn(true, sent, `session-${this.requests.length}`, 'user-1');
  }
  /**
   * Accepts "12345" alone; the code is recorded before it is judged, so refused codes are in the
   * list as well.
   */
  async validateCode(_signIn: SignIn, code: string): Promise<UserSession> {
    this.codes.push(code);
    // The session next to the error matters: with it the cubit reports invalidCode, without it the
    // status would be invalidSession.
    if (code !== '12345') return new UserSession({ error: 'Incorrect code', session: 'again' });
    return new UserSession({ idToken: 'id', refreshToken: 'refresh', accessToken: 'access' });
  }
}

describe('the "/sign_in" flow', () => {
  let router: AppRouter;
  let repository: FakeRepository;
  // What the auth fake answers; read at the moment of the call, so a test may change it after the
  // setup below has run.
  let statusAfter: AuthStatus;
  let logEvent: MockInstance<AnalyticsService['logEvent']>;
  const user = userEvent.setup();

  beforeEach(async () => {
    logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    repository = new FakeRepository();
    statusAfter = AuthStatus.authenticated;
    // Both ways in give the same status. The cubit turns authenticated into success, newUser into
    // newUser and unauthenticated into error.
    const auth = {
      async signIn() {
        return statusAfter;
      },
      async restoreAuth() {
        return statusAfter;
      },
    };
    // The factory hands out the one instance made above, so the lists the tests read are the ones
    // the cubit's calls fill, however often the container is asked.
    di.registerFactory(SignInRepository, () => repository);
    di.registerSingleton(AuthInteractor, auth as unknown as AuthInteractor);
    di.registerFactory(
      AuthMonitorLogger,
      () => new AuthMonitorLogger({ log: () => {}, logError: () => {} } as unknown as MonitorLogger),
    );
    // "/home" lies below the sign-in page, which gives leaving somewhere to land: the navigator
    // closes the page only when the router can pop.
    router = new AppRouter({
      routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, SignInRoute, SignUpRoute],
      initialLocation: '/home',
    });
    // In development builds StrictMode runs mount effects twice, so the start events are logged
    // once only if the ref guards in the page and the navigator hold.
    renderDesignSystem(
      <StrictMode>
        <RouterProvider router={router} />
      </StrictMode>,
    );
    // The extra's source ends up as previous_page in the loginStarted event. The page is loaded
    // lazily, hence the wait for its heading before a test begins.
    act(() => void router.push('/sign_in', { extra: { source: 'landing' } }));
    await screen.findByRole('heading', { name: texts.phoneNumberTitle });
  });
  afterEach(() => {
    // The overlay is shared by all tests of this file, so a notice shown by one is removed before
    // the next renders.
    act(() => topNotificationOverlay.clear());
    di.reset();
  });

  const phoneField = () => screen.getByLabelText(texts.phoneNumberLabel);
  const codeField = () => screen.getByLabelText(texts.codeValidationLabel);
  const count = (event: Events) => logEvent.mock.calls.filter(([e]) => e === event).length;

  // Walks the phone step with the WhatsApp button and returns once the code step's heading is
  // there, so callers can type a code straight away.
  const toCodeStep = async () => {
    await user.type(phoneField(), '(11) 98765-0001');
    await user.click(screen.getByTestId('whatsappBt'));
    await screen.findByRole('heading', { name: texts.codeValidationTitle });
  };

  it('logs the start once, with the source, and sends the number typed as dial code and digits', async () => {
    // The whole argument lists are compared, so a second call or a wrong source would fail here.
    expect(logEvent.mock.calls.filter(([e]) => e === Events.loginStarted)).toEqual([
      [Events.loginStarted, { rudderStackParams: { previous_page: 'landing' } }],
    ]);
    expect(count(Events.authSignInStarted)).toBe(1);
    await toCodeStep();
    expect(repository.requests).toEqual([{ phone, channel: 'whatsapp' }]);
    expect(screen.getByText(/por WhatsApp para/)).toHaveTextContent('+55 11 98765 0001');
    // Moving on to the code step must not log the start again.
    expect(count(Events.authSignInStarted)).toBe(1);
  });

  it('refuses an empty and a short number without asking for a code', async () => {
    await user.click(screen.getByTestId('smsBt'));
    expect(await screen.findByText(texts.phoneEmptyError('BR'))).toBeInTheDocument();
    // Six digits, too few for a Brazilian number: the field now shows the other error, the one for
    // a wrong number instead of a missing one.
    await user.type(phoneField(), '11 9876');
    await user.click(screen.getByTestId('smsBt'));
    expect(await screen.findByText(texts.phoneError('BR'))).toBeInTheDocument();
    expect(repository.requests).toEqual([]);
    // One for the empty try and one for the short one.
    expect(count(Events.authSignInPhoneError)).toBe(2);
  });

  it('submits a fifth digit once; deleting one and typing it again submits again', async () => {
    statusAfter = AuthStatus.unauthenticated;
    await toCodeStep();
    await user.type(codeField(), '1234');
    expect(repository.codes).toEqual([]);
    // The fifth digit submits without a button. The fake refuses 12349 but returns a session, so
    // the code step stays open and the field can be edited.
    await user.type(codeField(), '9');
    await waitFor(() => expect(repository.codes).toEqual(['12349']));
    // A sixth digit is dropped. It must not submit either: an extra entry would show in the list
    // compared after the next edit.
    await user.type(codeField(), '7');
    expect((codeField() as HTMLInputElement).value).toBe('12349');
    // Backspace leaves 1234, and the 9 makes five digits again, so the same code is sent a second
    // time.
    await user.type(codeField(), '{Backspace}9');
    await waitFor(() => expect(repository.codes).toEqual(['12349', '12349']));
    expect(await screen.findAllByText(texts.codeValidationError)).not.toHaveLength(0);
  });

  it('keeps only digits in the code and asks for all five on the button', async () => {
    await toCodeStep();
    // The letter, the dash and the space are dropped, which leaves 1234: one digit short of
    // signInCodeLength, so the button brings the notice and no request.
    await user.type(codeField(), '1a2-3 4');
    expect((codeField() as HTMLInputElement).value).toBe('1234');
    await user.click(screen.getByTestId('codeValidationBt'));
    expect(await screen.findByText(texts.codeValidationUncompletedError)).toBeInTheDocument();
    expect(repository.codes).toEqual([]);
  });

  it('signs a known customer in and closes', async () => {
    await toCodeStep();
    await user.type(codeField(), '12345');
    // No button is pressed: the fifth digit submits, the status becomes success and the navigator
    // closes the page.
    await waitFor(() => expect(router.location).toBe('/home'));
    expect(repository.codes).toEqual(['12345']);
  });

  it('sends a new customer to sign-up in place of sign-in', async () => {
    statusAfter = AuthStatus.newUser;
    await toCodeStep();
    await user.type(codeField(), '12345');
    await waitFor(() => expect(router.location).toBe('/sign_up'));
    expect(count(Events.authSignupStarted)).toBe(1);
    // Sign-up replaced the sign-in page, so one step back reaches "/home" and not the code step.
    act(() => void router.back());
    expect(router.location).toBe('/home');
  });

  it('resend by SMS goes back to an empty code step; change number to an empty phone step, then back leaves', async () => {
    await toCodeStep();
    // Two digits are left in the field on purpose, so that finding it empty after the resend
    // proves something.
    await user.type(codeField(), '12');
    await user.click(screen.getByTestId('codeValidationResendCodeBt'));
    await screen.findByRole('heading', { name: texts.resendCodeTitle });
    await user.click(screen.getByTestId('resendSmsBt'));
    await screen.findByRole('heading', { name: texts.codeValidationTitle });
    expect((codeField() as HTMLInputElement).value).toBe('');
    // The number was not typed again; the second request carries the earlier one with the new
    // channel.
    await waitFor(() => expect(repository.requests.at(-1)).toEqual({ phone, channel: 'sms' }));
    expect(screen.getByText(/por SMS para/)).toBeInTheDocument();

    await user.click(screen.getByTestId('codeValidationResendCodeBt'));
    await user.click(await screen.findByTestId('resendCodeChangeNumber'));
    await screen.findByRole('heading', { name: texts.phoneNumberTitle });
    expect((phoneField() as HTMLInputElement).value).toBe('');
    // Changing the number left no steps below the phone step, so a single back leaves sign-in
    // altogether.
    act(() => void router.back());
    expect(router.location).toBe('/home');
  });
});
