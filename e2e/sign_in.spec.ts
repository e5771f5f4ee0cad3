/*
 * Walks through sign-in by phone number and one-time code in a browser, against the demo back end.
 * The path runs from the phone step through a WhatsApp or SMS request to the code step, and ends
 * in the signed-in shell for a known customer or in `/sign_up` for a new phone. `recordAuthCalls`
 * collects the auth requests for later comparison, so it has to be attached before the first one
 * is sent. Faults are set just ahead of the request they should hit, and five bar buttons are the
 * sign that a customer is signed in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import {
  type AppPage,
  asTyped,
  browserForFile,
  codeField,
  demo,
  demoCode,
  demoControl,
  freshPhone,
  injectFault,
  onStep,
  phoneField,
  recordAuthCalls,
  seriousA11yViolations,
  signInTexts,
  startAsVisitorWithAddress,
  stepHeading,
  validations,
  waitForApp,
} from './support';

/**
 * Taken by position, so the order of the seed list matters: the first test expects the first
 * customer's number on the screen.
 */
const [ana, bruno] = seedCustomers;
/**
 * The shared texts are spread first, so a key repeated below them would win.
 */
const t = {
  ...signInTexts,
  resendTitle: 'Não recebeu o código?',
  codeError: 'Código incorreto. Confira e tente de novo.',
  uncompleted: 'Digite os 5 dígitos do código.',
};

const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button');
/**
 * `hasText` matches part of the text, and `first()` keeps the locator usable when two alerts carry
 * the same words, where Playwright would otherwise refuse to act.
 */
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first();

/** Opens "/sign_in" from the landing screen. */
async function fromLanding(app: AppPage): Promise<void> {
  await waitForApp(app.page);
  // Without `exact` the name would match as a substring, and another button whose label contains
  // it would make the click ambiguous.
  await app.page.getByRole('button', { name: t.enter, exact: true }).click();
  await onStep(app.page, t.phoneTitle);
}

/**
 * Needs the phone step on screen and returns on the code step, so a request that fails makes it
 * time out; tests of a failing or slow request press the button themselves. The field is cleared
 * first because a test may have left part of a number in it, such as '11 9876'. Typing key by key
 * lets the field handle each digit as it would for a person.
 */
async function sendNumber(page: Page, phone: string, channel: 'whatsappBt' | 'smsBt' = 'whatsappBt') {
  await phoneField(page).fill('');
  await phoneField(page).pressSequentially(asTyped(phone));
  await page.getByTestId(channel).click();
  await onStep(page, t.codeTitle);
}

/**
 * The browser logs an error for a response with a failing status. Dropping 404 and 500 lets tests
 * that provoke them still demand that nothing else went wrong; a 503, for instance, would stay in
 * the list.
 */
const unexpectedErrors = (errors: string[]) => errors.filter((e) => !/status of (404|500)/.test(e));

describe('sign-in by phone and one-time code', () => {
  const browsers = browserForFile();

  it('a seeded customer signs in from the landing screen by WhatsApp; a reload keeps him signed in', async () => {
    const app = await browsers.open();
    const { page } = app;
    const calls = recordAuthCalls(page);
    await fromLanding(app);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await sendNumber(page, ana.phone);
    // Comparing the whole list shows that one press sent one request, with the number in its
    // stored form and not as typed.
    expect(calls).toEqual([
      { path: '/api/auth/sign-in', body: { phone: ana.phone, role: 'customer', msgType: 'whatsapp' } },
    ]);
    await expect.poll(() => page.getByText(/por WhatsApp para/).textContent()).toContain('+55 11 98765 0001');
    expect(await seriousA11yViolations(page)).toEqual([]);
    // No button is pressed: the fifth digit submits the code by itself.
    await codeField(page).pressSequentially(demoCode);
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    await expect.poll(() => barItems(page).count()).toBe(5);
    // Guards against the automatic submit firing twice for the same code.
    expect(validations(calls)).toHaveLength(1);
    expect(validations(calls)[0].body.code).toBe(demoCode);
    expect(await demo(page, (hooks) => hooks.location())).not.toContain('/sign_in');

    // A reload discards what the page holds in memory, so five buttons afterwards mean the session
    // was restored from what outlives it. The longer timeout leaves room for that restore.
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => barItems(page).count(), { timeout: 20_000 }).toBe(5);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('by SMS the request says "sms"; a wrong code is refused and the right one then signs in with the new session', async () => {
    const app = await browsers.open();
    const { page } = app;
    const calls = recordAuthCalls(page);
    await fromLanding(app);
    await sendNumber(page, bruno.phone, 'smsBt');
    expect(calls[0].body.msgType).toBe('sms');
    await expect.poll(() => page.getByText(/por SMS para/).count()).toBe(1);

    // Picks a five-digit code that is sure to differ from `demoCode`; it must be full length, or
    // it would not be submitted.
    const wrong = demoCode === '54321' ? '12345' : '54321';
    await codeField(page).pressSequentially(wrong);
    await notice(page, t.codeError).waitFor();
    await onStep(page, t.codeTitle);
    // The refused digits have to go first, or the right code would be typed after them.
    await codeField(page).fill('');
    await codeField(page).pressSequentially(demoCode);
    await expect.poll(() => barItems(page).count(), { timeout: 20_000 }).toBe(5);
    // The first validation is the refused one, the second the accepted one. Their sessions must
    // differ: after a refusal the next attempt has to carry a new session instead of repeating the
    // old one.
    const [first, second] = validations(calls);
    expect(second.body.session).not.toBe(first.body.session);
    expect(second.body.session).not.toBe(calls[0].body.session);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('an empty or short number shows its notice and sends nothing; four digits and the button ask for five', async () => {
    const app = await browsers.open();
    const { page } = app;
    const calls = recordAuthCalls(page);
    await fromLanding(app);
    await page.getByTestId('whatsappBt').click();
    await notice(page, t.emptyPhone).waitFor();
    await phoneField(page).pressSequentially('11 9876');
    await page.getByTestId('smsBt').click();
    await notice(page, t.invalidPhone).waitFor();
    // Checked after both buttons were tried, so it covers the empty number and the short one
    // together.
    expect(calls).toEqual([]);

    await sendNumber(page, ana.phone);
    // Four digits do not start the automatic submit, which leaves the button to give the notice;
    // the check further down proves that no validation was sent.
    await codeField(page).pressSequentially('1234');
    await page.getByTestId('codeValidationBt').click();
    await notice(page, t.uncompleted).waitFor();
    expect(validations(calls)).toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('resend by SMS brings back an empty code step that signs in; change number gives an empty phone step, and back leaves', async () => {
    const app = await browsers.open();
    const { page } = app;
    const calls = recordAuthCalls(page);
    await fromLanding(app);
    await sendNumber(page, ana.phone);
    // Two digits are left behind on purpose, so that the empty field after the resend shows the
    // code step began afresh.
    await codeField(page).pressSequentially('12');
    await page.getByTestId('codeValidationResendCodeBt').click();
    await onStep(page, t.resendTitle);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.getByTestId('resendSmsBt').click();
    await onStep(page, t.codeTitle);
    expect(await codeField(page).inputValue()).toBe('');
    // The first request went by WhatsApp, so counting 'sms' finds just the resend. The list keeps
    // growing through the test, which is why the second pass below expects 2.
    await expect.poll(() => calls.filter((c) => c.body.msgType === 'sms').length).toBe(1);

    await page.getByTestId('codeValidationResendCodeBt').click();
    await page.getByTestId('resendCodeChangeNumber').click();
    await onStep(page, t.phoneTitle);
    // The first phone step leaves once its closing has run; on a busy machine that is after the new one shows.
    await expect.poll(() => phoneField(page).count()).toBe(1);
    expect(await phoneField(page).inputValue()).toBe('');
    // One step back must reach the landing screen, with neither the code step nor the resend step
    // in between.
    await page.goBack();
    await page.waitForSelector('main[aria-labelledby="landing-title"]');
    expect(await demo(page, (hooks) => hooks.location())).not.toContain('/sign_in');

    // And once more, to sign in with the code of a resent request.
    await page.getByRole('button', { name: t.enter, exact: true }).click();
    await onStep(page, t.phoneTitle);
    await sendNumber(page, ana.phone);
    await page.getByTestId('codeValidationResendCodeBt').click();
    await page.getByTestId('resendSmsBt').click();
    await onStep(page, t.codeTitle);
    await expect.poll(() => calls.filter((c) => c.body.msgType === 'sms').length).toBe(2);
    await codeField(page).pressSequentially(demoCode);
    await expect.poll(() => barItems(page).count(), { timeout: 20_000 }).toBe(5);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('a new phone goes on to "/sign_up" in place of "/sign_in": back does not return to the code step', async () => {
    const app = await browsers.open();
    const { page } = app;
    await fromLanding(app);
    await sendNumber(page, freshPhone());
    await codeField(page).pressSequentially(demoCode);
    await expect.poll(() => demo(page, (hooks) => hooks.location())).toBe('/sign_up');
    // Back on sign-up's first step asks whether to give it up; yes leaves, with no code step below.
    await onStep(page, 'Onde você quer receber suas compras?');
    await page.goBack();
    await page.getByRole('button', { name: 'Sim, cancelar' }).click();
    await page.waitForSelector('main[aria-labelledby="landing-title"]');
    expect(await stepHeading(page, t.codeTitle).count()).toBe(0);
    // The shorter '/sign' rules out both '/sign_in' and '/sign_up'.
    expect(await demo(page, (hooks) => hooks.location())).not.toContain('/sign');
  });

  // The last column tells on which side of the code request the fault is set: 'before' makes the
  // phone step fail, 'after' lets the code be sent and makes its validation fail.
  it.each([
    ['the code request', '/api/auth/sign-in', 'before'],
    ['the code validation', '/api/auth/validate-code', 'after'],
  ])('a 500 on %s shows the default notice and the buttons still work', async (_name, path, when) => {
    const app = await browsers.open();
    const { page } = app;
    await fromLanding(app);
    if (when === 'after') await sendNumber(page, ana.phone);
    else await phoneField(page).pressSequentially(asTyped(ana.phone));
    // With `times: 1` the first attempt uses up the fault, so the second one below goes through.
    await injectFault({ path, status: 500, times: 1 });
    if (when === 'after') await codeField(page).pressSequentially(demoCode);
    else await page.getByTestId('whatsappBt').click();
    await notice(page, t.defaultError).waitFor();
    if (when === 'after') {
      // Submitting depends on typing the last digit, so the code is cleared and entered again. In
      // the other branch the number is still in its field and a second press is enough.
      await codeField(page).fill('');
      await codeField(page).pressSequentially(demoCode);
    } else {
      await page.getByTestId('whatsappBt').click();
      await onStep(page, t.codeTitle);
      await codeField(page).pressSequentially(demoCode);
    }
    await expect.poll(() => barItems(page).count(), { timeout: 20_000 }).toBe(5);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('a customer whose record is not found again by id after the code is told so and not signed in', async () => {
    const app = await browsers.open();
    const { page } = app;
    await fromLanding(app);
    await sendNumber(page, ana.phone);
    // Set once the code step is open and limited to reading this one record by its id, so the code
    // itself is still accepted and the failure comes after it.
    await demoControl('POST', '/demo/faults', {
      path: `/api/user/users/${ana.userId}`,
      method: 'GET',
      status: 404,
    });
    await codeField(page).pressSequentially(demoCode);
    await notice(page, t.defaultError).waitFor();
    // The checks below read once and expect something not to happen, so a late sign-in or change
    // of route gets half a second to show itself.
    await page.waitForTimeout(500);
    expect(await barItems(page).count()).not.toBe(5);
    expect(await demo(page, (hooks) => hooks.location())).not.toBe('/sign_up');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('a visitor with an address whose record cannot be read after the code is told so, not sent to sign-up', async () => {
    const app = await browsers.open();
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await demo(page, (hooks) => hooks.push('/sign_in'));
    await onStep(page, t.phoneTitle);
    await sendNumber(page, bruno.phone);
    // A failed lookup does not say that the phone is new. Treating it so would send an existing
    // customer to sign-up.
    await demoControl('POST', '/demo/faults', { path: '/api/user/users/phone', method: 'GET', status: 500 });
    await codeField(page).pressSequentially(demoCode);
    await notice(page, t.defaultError).waitFor();
    await page.waitForTimeout(500);
    expect(await demo(page, (hooks) => hooks.location())).toBe('/sign_in');
    expect(await barItems(page).count()).toBe(3);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it.each([
    ['whatsappBt', 'smsBt'],
    ['smsBt', 'whatsappBt'],
  ])('while a %s request is slow the other button is disabled', async (pressed, other) => {
    const app = await browsers.open();
    const { page } = app;
    await fromLanding(app);
    await phoneField(page).pressSequentially(asTyped(ana.phone));
    // No status is given, so the request is merely held back for 1.5 seconds and then succeeds;
    // that gap is when the state of the buttons can be read.
    await injectFault({ path: '/api/auth/sign-in', delayMs: 1500, times: 1 });
    await page.getByTestId(pressed).click();
    await expect.poll(() => page.getByTestId(other).getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId(pressed).getAttribute('aria-busy')).toBe('true');
    await onStep(page, t.codeTitle);
  });
});
