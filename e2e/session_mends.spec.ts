/*
 * Tests how a session starts, survives a failed look-up, ends and passes between tabs, along with
 * details of the sign-in, sign-up and profile screens. The step helpers build on one another, from
 * the landing to the phone step, the code step and on to the about-you step, so each expects to
 * begin on a fresh landing. Reaching the storefront is recognised by the five items of the bottom
 * bar. Recorded authentication calls show how often a code was sent, and bearer subjects show
 * whose session a request used.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import {
  type AppPage,
  animationsSettled,
  asTyped,
  bearerSubject,
  browserForFile,
  codeField,
  demo,
  demoCode,
  freshPhone,
  injectFault,
  onStep,
  phoneField,
  recordAuthCalls,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  signInCustomer,
  signInTexts,
  startAsVisitorWithAddress,
  validations,
  waitForApp,
  waitForLanding,
} from './support';

const [ana, bruno] = seedCustomers;
const t = {
  ...signInTexts,
  aboutYouTitle: 'Conte um pouco sobre você',
  addressTitle: 'Onde você quer receber suas compras?',
  retry: 'Tentar novamente',
  sessionEnded: 'Sua sessão terminou. Entre de novo para continuar.',
  nameError: 'Informe seu nome completo.',
};

const alerts = (page: Page) => page.getByRole('alert');
/**
 * Takes the first match, so it tells that a text is showing but not that it is alone; tests that
 * need a single notice count the alerts as well.
 */
const notice = (page: Page, text: string) => alerts(page).filter({ hasText: text }).first();
/**
 * Gives 0 while there is no bar and does not wait, so callers poll it until it reaches 5.
 */
const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();
const location = (page: Page) => demo(page, (hooks) => hooks.location());
/** Console errors other than the failed requests the tests ask for. */
const unexpectedErrors = (errors: string[]) => errors.filter((e) => !/status of (401|404|500|503)/.test(e));

/** A returning visitor with hub 1's address who signs in as `phone`, on the storefront. */
async function signedInOnStorefront(page: Page, phone: string): Promise<void> {
  await startAsVisitorWithAddress(page);
  await signInCustomer(page, phone);
  await expect.poll(() => barItems(page)).toBe(5);
}

/** A new phone through the code step and sign-up's address step, to the about-you step. */
async function toAboutYouStep(app: AppPage): Promise<void> {
  const { page } = app;
  // The number has to be new, because a known customer goes from the code step straight to the
  // storefront.
  await toCodeStep(app, asTyped(freshPhone()));
  // Typing the last digit submits the code; no button is pressed.
  await codeField(page).pressSequentially(demoCode);
  await onStep(page, t.addressTitle);
  await page.getByTestId('address_checkout_screen_input').fill('05422-012');
  // The suggestions come from the postal code just typed, and choosing one leads to the house
  // number, so these steps keep their order.
  await page.getByTestId('address_list_tile').first().click();
  await page.getByTestId('address_form_checkout_number').fill('1500');
  // The test id sits on an element around the button, so the click has to aim at the button inside
  // it.
  await page.locator('[data-testid="address_checkout_screen_submit_bt"] button').click();
  await onStep(page, t.aboutYouTitle);
}

/** Landing → the phone step. */
async function toPhoneStep(page: Page): Promise<void> {
  await waitForApp(page);
  await page.getByRole('button', { name: t.enter, exact: true }).click();
  await onStep(page, t.phoneTitle);
}

/** Landing → the phone step → the code step for `typed`. */
async function toCodeStep(app: AppPage, typed: string): Promise<void> {
  const { page } = app;
  await toPhoneStep(page);
  await phoneField(page).pressSequentially(typed);
  await page.getByTestId('whatsappBt').click();
  await onStep(page, t.codeTitle);
}

describe('sign-in when a check fails', () => {
  const browsers = browserForFile();

  // Both faults strike once, at different points after the code is typed, and must end the same
  // way: an error, then a retry that succeeds.
  it.each([
    ['an identity-provider 503', { path: '/cognito', status: 503, times: 1 }],
    ['a user look-up 500', { path: '/api/user/users/phone', method: 'GET', status: 500, times: 1 }],
  ])(
    'after %s in the code step a known customer gets an error with a retry, never sign-up',
    async (_name, fault) => {
      const app = await browsers.open();
      const { page } = app;
      const calls = recordAuthCalls(page);
      await toCodeStep(app, asTyped(ana.phone));
      // Set only once the code step is showing; any earlier, a request on the way there could use
      // up the single hit.
      await injectFault(fault);
      await codeField(page).pressSequentially(demoCode);
      await notice(page, t.defaultError).waitFor();
      // Leaves time for a late move to sign-up, which the two checks below would then catch.
      await page.waitForTimeout(500);
      expect(await location(page)).toBe('/sign_in');
      expect(await page.getByText(t.aboutYouTitle).count()).toBe(0);
      // The notice's retry looks the customer up again; the spent code is not sent a second time.
      await alerts(page).getByRole('button', { name: t.retry }).click();
      await expect.poll(() => barItems(page), { timeout: 20_000 }).toBe(5);
      expect(validations(calls)).toHaveLength(1);
      expect(unexpectedErrors(app.errors)).toEqual([]);
    },
  );

  it('an accepted code whose look-up failed: "Confirmar" retries the look-up, and a reload finds the customer signed in', async () => {
    const app = await browsers.open();
    const { page } = app;
    const calls = recordAuthCalls(page);
    await toCodeStep(app, asTyped(ana.phone));
    // Two hits: the first fails the look-up after the code is typed, the second the one made by
    // "Confirmar". The reload then meets no fault.
    await injectFault({ path: '/api/user/users/phone', method: 'GET', status: 500, times: 2 });
    await codeField(page).pressSequentially(demoCode);
    await notice(page, t.defaultError).waitFor();
    await page.getByTestId('codeValidationBt').click();
    // The second failure's notice has to replace the first, not stack on it.
    await expect.poll(() => alerts(page).count()).toBe(1);
    await page.waitForTimeout(300);
    expect(await location(page)).toBe('/sign_in');
    // One outcome: the session was kept, so a reload starts signed in.
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => barItems(page), { timeout: 20_000 }).toBe(5);
    // Counted over the typed code, "Confirmar" and the reload together, so neither of the later
    // steps sent the spent code again.
    expect(validations(calls)).toHaveLength(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('a phone typed with the trunk "0" is sent without it and the code step shows exactly that number', async () => {
    const app = await browsers.open();
    const { page } = app;
    const calls = recordAuthCalls(page);
    await toCodeStep(app, '(011) 98765-0001');
    // "(011) 98765-0001" loses its zero and gains the country code, giving the known customer's
    // number. The first recorded call is the one that asks for the code.
    expect(calls[0].body.phone).toBe(ana.phone);
    await expect.poll(() => page.getByText(/por WhatsApp para/).textContent()).toContain('+55 11 98765 0001');
    await codeField(page).pressSequentially(demoCode);
    await expect.poll(() => barItems(page), { timeout: 20_000 }).toBe(5);
    // Had the zero been kept, the number would not be hers and the flow could have led to sign-up.
    expect(await page.getByText(t.aboutYouTitle).count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

describe('the end of a session', () => {
  const browsers = browserForFile();

  it('a token the back end refuses mid-session ends it: a notice, the session cleared, the landing', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    await signedInOnStorefront(page, ana.phone);
    // An in-app move, so the page keeps the session it already holds until the reset makes the
    // demo refuse it.
    await demo(page, (hooks) => hooks.push('/my-account'));
    await page.getByTestId('my_account_name').waitFor();
    // Every session the demo issued ends with the reset.
    await resetDemo();
    // The save is meant to meet the refused token first; the cart's own calls (its pricing, say) may meet it
    // before, which ends the session the same way.
    await page
      .getByTestId('my_account_name')
      .fill('Ana B Souza', { timeout: 2_000 })
      .then(() => page.getByTestId('my_account_save').click({ timeout: 2_000 }))
      .catch(() => undefined);
    // The landing may replace the form while it is being filled. The caught error covers that
    // case, and the landing is required either way.
    await waitForLanding(page);
    await page.getByRole('status').filter({ hasText: t.sessionEnded }).waitFor();
    expect(await page.getByText(ana.name as string).count()).toBe(0);
    // Starting again shows that the stored session is gone too, not just the screen.
    await page.reload();
    await waitForApp(page);
    await waitForLanding(page);
    // The refused token (401) and the refused refresh and revocation (400) are the browser's own lines.
    expect(unexpectedErrors(app.errors).filter((e) => !/status of 400/.test(e))).toEqual([]);
  });

  it('a session changed in one tab reaches the other before it sends anything of the first customer', async () => {
    const app = await browsers.open('/');
    const tabA = app.page;
    await signedInOnStorefront(tabA, ana.phone);
    // Pages of one context share storage, so the second tab starts with the first tab's session
    // and needs no sign-in.
    const tabB = await app.context.newPage();
    await tabB.goto(tabA.url());
    await waitForApp(tabB);
    await expect.poll(() => barItems(tabB), { timeout: 20_000 }).toBe(5);

    // Tab B signs out and in as another customer.
    await demo(tabB, (hooks) => hooks.push('/perfil'));
    await tabB.getByRole('button', { name: 'Sair' }).click();
    await waitForLanding(tabB);
    // Until tab B's sign-out ends, the first customer's session is still the device's: tab A may price her cart
    // (each tab follows the other's cart). From here on it may send nothing of hers.
    const fromA: Array<string | null> = [];
    tabA.on('request', (r) => {
      // Requests without a bearer token are listed as null, which neither check on the list
      // objects to.
      if (new URL(r.url()).pathname.startsWith('/api/')) fromA.push(bearerSubject(r.headers().authorization));
    });
    // Tab A is never touched: it has to reach the landing through the change made in tab B, and
    // before the second customer signs in there.
    await waitForLanding(tabA);
    await signInCustomer(tabB, bruno.phone);
    // Hub 2 belongs to the second customer, so tab A has taken over his session by itself.
    await expect.poll(() => demo(tabA, (hooks) => hooks.currentHubId()), { timeout: 20_000 }).toBe(2);
    await expect.poll(() => barItems(tabA), { timeout: 20_000 }).toBe(5);
    expect(fromA).not.toContain(ana.userId);
    // Proves that tab A did send signed requests after the change; otherwise the check above could
    // pass on an empty list.
    expect(fromA).toContain(bruno.userId);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  // Both paths lead to a profile with the same "Sair" button, so each goes through the full
  // sign-up and sign-out.
  it.each(['/profile', '/perfil'])(
    '"Sair" from %s takes a newly signed-up customer to the landing with nothing of hers on screen',
    async (path) => {
      const app = await browsers.open();
      const { page } = app;
      await toAboutYouStep(app);
      const name = 'Marina Alves Costa';
      await page.getByTestId('about-you-name-field').fill(name);
      await page.getByTestId('about-you-email-field').fill('marina.costa@example.com.br');
      await page.getByTestId('about-you-cpf-field').pressSequentially('52998224725');
      await page.getByTestId('about-you-submit').click();
      await expect.poll(() => barItems(page), { timeout: 20_000 }).toBe(5);

      // The path is handed over as an argument, because a function run in the page cannot see the
      // test's variables.
      await demo(page, (hooks, p) => hooks.push(p as string), path);
      // Confirms that her name was on screen, which gives its absence after the sign-out a
      // meaning.
      await page.getByRole('heading', { name }).waitFor();
      await page.getByRole('button', { name: 'Sair' }).click();
      await waitForLanding(page);
      // A screen still fading out remains in the document, and its texts would be counted.
      await animationsSettled(page);
      expect(await page.getByText(name).count()).toBe(0);
      expect(await page.getByTestId('exit_button').count()).toBe(0);
      expect(unexpectedErrors(app.errors)).toEqual([]);
    },
  );
});

describe('the finish of the sign-in, sign-up and profile screens', () => {
  const browsers = browserForFile();

  it('the phone step shows one notice at a time: a new one replaces the one showing', async () => {
    const app = await browsers.open();
    const { page } = app;
    await toPhoneStep(page);
    // Pressed with the field empty, for the first notice; the four digits typed next are too few
    // for a phone and bring the second.
    await page.getByTestId('whatsappBt').click();
    await notice(page, t.emptyPhone).waitFor();
    await phoneField(page).pressSequentially('1198');
    await page.getByTestId('smsBt').click();
    await notice(page, t.invalidPhone).waitFor();
    await expect.poll(() => alerts(page).count()).toBe(1);
    await animationsSettled(page);
    await saveScreenshot(page, 'sign_in_one_notice');
    expect(await seriousA11yViolations(page)).toEqual([]);
    // No request is made to fail here, so the unfiltered error list has to be empty.
    expect(app.errors).toEqual([]);
  });

  it("the about-you step with three refused fields shows one notice, the last check's", async () => {
    const app = await browsers.open();
    const { page } = app;
    await toAboutYouStep(app);
    // The name is too short, the email has no "@" and the CPF stays empty, so all three are
    // refused. The name's notice is the one left, as its check comes last.
    await page.getByTestId('about-you-name-field').fill('A');
    await page.getByTestId('about-you-email-field').fill('nao-e-email');
    await page.getByTestId('about-you-submit').click();
    await notice(page, t.nameError).waitFor();
    await expect.poll(() => alerts(page).count()).toBe(1);
    await animationsSettled(page);
    await saveScreenshot(page, 'sign_up_one_notice');
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('the profile header shows the whole name beside a close button the size of its icon', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    await signedInOnStorefront(page, ana.phone);
    await demo(page, (hooks) => hooks.push('/profile'));
    const name = page.getByRole('heading', { name: ana.name as string });
    await name.waitFor();
    // Boxes measured during the entry animation could be off.
    await animationsSettled(page);
    const close = page.getByRole('button', { name: 'Fechar' });
    const box = await close.boundingBox();
    // Between 44 and 48 CSS pixels wide. With no box the value is undefined, which fails the
    // comparison instead of passing it.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeLessThanOrEqual(48);
    // Text wider than its box makes scrollWidth exceed clientWidth: 210 in a box of 200 would mean
    // a cut-off name.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await saveScreenshot(page, 'profile_header');
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
