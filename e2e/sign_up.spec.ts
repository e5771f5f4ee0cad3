/*
 * Takes new customers through sign-up in a browser, from the address to the personal data and on
 * to the signed-in shell or the out-of-range step. `toSignUp` enters by way of a validated sign-in
 * code, `chooseAddress` fills the first step without submitting it, and `aboutYou` fills the
 * second and submits it. Outcomes are read from the screen, from the app's own location and, for a
 * finished sign-up, from the record the demo back end holds. Faults are set after the earlier
 * steps have passed, so that they hit the request under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_DOCUMENTS } from '../demo/modules/documents';
import { seedCustomers } from '../demo/seed/customers';
import {
  animationsSettled,
  type AppPage,
  asTyped,
  browserForFile,
  demo,
  demoCode,
  demoControl,
  demoUrl,
  freshPhone,
  injectFault,
  seriousA11yViolations,
  stepHeading,
  waitForApp,
} from './support';

/**
 * Chosen by position in the seed list. The test that uses him needs a customer with a name and an
 * address but no e-mail, so reordering the seeds would break it.
 */
const diego = seedCustomers[3];
const t = {
  enter: 'Entrar',
  codeTitle: 'Digite o código',
  addressTitle: 'Onde você quer receber suas compras?',
  aboutYouTitle: 'Conte um pouco sobre você',
  cpfEmpty: 'Informe seu CPF.',
  emailError: 'Informe um e-mail válido.',
  nameError: 'Informe seu nome completo.',
  cancelTitle: 'Cancelar o cadastro?',
  defaultError: 'Ops, algo deu errado. Tente novamente em instantes.',
  talkToUs: 'Fale com a gente',
  notFound: 'Não encontramos esse endereço. Confira o que digitou ou preencha os dados abaixo.',
  serverError:
    'Não conseguimos buscar endereços agora. Preencha os dados abaixo ou tente de novo em instantes.',
  emptyInput: 'Informe a rua do endereço de entrega.',
  wrongStreetName: 'O nome da rua parece um CEP ou um e-mail. Digite o nome da rua.',
  invalidForm: 'Preencha número, bairro, CEP, cidade e estado para continuar.',
  chooseAnother: 'Escolher outro endereço',
  close: 'Fechar',
};

const heading = stepHeading;
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first();
const location = (page: Page) => demo(page, (hooks) => hooks.location());
const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button');
const search = (page: Page) => page.getByTestId('address_checkout_screen_input');
/**
 * The test id sits on a wrapper, and the button to press is inside it.
 */
const submit = (page: Page) => page.locator('[data-testid="address_checkout_screen_submit_bt"] button');

/** Landing → sign-in with the phone → "/sign_up". */
async function toSignUp(app: AppPage, phone: string, firstTitle = t.addressTitle): Promise<void> {
  // `firstTitle` is the step on which sign-up is expected to open: the address by default, or
  // about-you for a phone whose record already has an address.
  const { page } = app;
  await waitForApp(page);
  await page.getByRole('button', { name: t.enter, exact: true }).click();
  await page.getByLabel('Celular', { exact: true }).pressSequentially(asTyped(phone));
  await page.getByTestId('whatsappBt').click();
  await heading(page, t.codeTitle).waitFor();
  await page.getByTestId('code-field').pressSequentially(demoCode);
  // Typing the last digit submits the code, and the route changes only after the answers are in,
  // hence the poll.
  await expect.poll(() => location(page)).toBe('/sign_up');
  await heading(page, firstTitle).waitFor();
  // Screens that are still moving or fading could upset the accessibility check that may follow.
  await animationsSettled(page);
}

/** Searches, picks the first suggestion, and fills the number in the form that follows. */
async function chooseAddress(page: Page, text: string, number: string): Promise<void> {
  // The suggestions load after the text is entered; the click waits for the first tile, and the
  // number field appears once a tile is chosen. `fill` replaces whatever number the suggestion
  // brought. The caller still has to press submit.
  await search(page).fill(text);
  await page.getByTestId('address_list_tile').first().click();
  await page.getByTestId('address_form_checkout_number').waitFor();
  await page.getByTestId('address_form_checkout_number').fill(number);
}

/**
 * May be called again on the same form, since each field is replaced and not added to. The CPF is
 * cleared and then typed key by key, so its field handles each digit; an empty string leaves it
 * blank.
 */
async function aboutYou(page: Page, name: string, email: string, cpf: string): Promise<void> {
  await page.getByTestId('about-you-name-field').fill(name);
  await page.getByTestId('about-you-email-field').fill(email);
  await page.getByTestId('about-you-cpf-field').fill('');
  await page.getByTestId('about-you-cpf-field').pressSequentially(cpf);
  await page.getByTestId('about-you-submit').click();
}

/**
 * These requests go straight to the demo without passing through the page, so they have to bring
 * their own headers.
 */
const device = { 'x-user-anonymous-id': 'e2e', 'x-session-id': 'e2e', 'x-device-id': 'e2e' };

/** The customer record the demo holds for a phone, read with a session of its own. */
async function demoCustomer(phone: string): Promise<Record<string, unknown> | null> {
  const post = async (path: string, body: unknown) =>
    (
      await fetch(new URL(`/api${path}`, demoUrl()), {
        method: 'POST',
        headers: { ...device, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<Record<string, string>>;
  // The two calls depend on each other: the session and user id from the first go into the second,
  // whose access token then authorises the lookup. The fixed `demoCode` means no message has to be
  // read.
  const started = await post('/auth/sign-in', { phone, role: 'customer', msgType: 'sms' });
  const tokens = await post('/auth/validate-code', {
    code: demoCode,
    session: started.session,
    userId: started.userId,
  });
  // The phone is encoded because a bare plus sign in a query is read as a space.
  const res = await fetch(new URL(`/api/user/users/phone?phone=${encodeURIComponent(phone)}`, demoUrl()), {
    headers: { ...device, authorization: `Bearer ${tokens.accessToken}` },
  });
  // An error answer becomes null, so a customer who was not created fails the caller's comparison
  // instead of throwing here.
  return res.ok ? ((await res.json()) as Record<string, unknown>) : null;
}

/**
 * Besides 404 and 500 this lets 409 pass, which the retry test below brings about by creating the
 * same customer twice.
 */
const expected = (errors: string[]) => errors.filter((e) => !/status of (404|409|500)/.test(e));

describe('sign-up of a new customer', () => {
  const browsers = browserForFile();

  it('a CEP, its suggestion and a number, then name, e-mail and CPF: signed in with the customer in the demo', async () => {
    const app = await browsers.open();
    const { page } = app;
    const phone = freshPhone();
    await toSignUp(app, phone);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The CEP goes in with its hyphen and is stored as '05422012', while the street in the record
    // comes from the suggestion; the test itself supplies just the number 1500.
    await chooseAddress(page, '05422-012', '1500');
    for (const id of ['neighborhood', 'postal_code', 'city']) {
      // A `readonly` attribute without a value reads as an empty string and an absent one as null,
      // so the test is for not being null.
      expect(await page.getByTestId(`address_form_checkout_${id}`).getAttribute('readonly')).not.toBeNull();
    }
    expect(await page.getByTestId('address_form_checkout_country_state').isDisabled()).toBe(true);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await submit(page).click();
    await heading(page, t.aboutYouTitle).waitFor();
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The terms go to the url launcher, so the form stays open for the steps that follow. The
    // pattern checks the end of the address, whatever its origin.
    await page.getByRole('button', { name: 'Termos de uso' }).click();
    await expect
      .poll(() => demo(page, (hooks) => hooks.openedUrls()))
      .toContainEqual(expect.stringMatching(/\/pages\/termos-de-uso$/));

    // All three fields are wrong at once: a single letter as the name, an e-mail without an @ and
    // an empty CPF.
    await aboutYou(page, 'A', 'nao-e-email', '');
    // One notice at a time: the last check's replaces the others.
    await notice(page, t.nameError).waitFor();
    await expect.poll(() => page.getByRole('alert').count()).toBe(1);
    await aboutYou(page, 'Marina Alves Costa', 'marina.costa@example.com.br', '52998224725');
    await expect.poll(() => barItems(page).count(), { timeout: 20_000 }).toBe(5);
    // Reads back what was stored instead of trusting the screen. `toMatchObject` lets the record
    // hold further fields, such as its id.
    const customer = await demoCustomer(phone);
    expect(customer).toMatchObject({
      name: 'Marina Alves Costa',
      email: 'marina.costa@example.com.br',
      cpf: '52998224725',
      shippingAddress: { postalCode: '05422012', streetName: 'Rua dos Pinheiros', streetNumber: '1500' },
    });
    expect(await demo(page, (hooks) => hooks.currentHubId())).toBe(1);
    expect(expected(app.errors)).toEqual([]);
  });

  it('a record without e-mail that has an address starts at about-you with its name, and back asks to cancel', async () => {
    const app = await browsers.open();
    const { page } = app;
    await toSignUp(app, diego.phone, t.aboutYouTitle);
    expect(await page.getByTestId('about-you-name-field').inputValue()).toBe(diego.name);
    // About-you is the first step here, so back has nothing earlier to show and opens the cancel
    // question, with the location still on '/sign_up'.
    await page.goBack();
    await heading(page, t.cancelTitle).waitFor();
    expect(await location(page)).toBe('/sign_up');
    await page.getByRole('button', { name: 'Sim, cancelar' }).click();
    await expect.poll(() => location(page)).not.toBe('/sign_up');
    expect(expected(app.errors)).toEqual([]);
  });

  // The third column says whether the out-of-range step offers another address: the São Paulo row
  // goes on to '/my-address', the Rio de Janeiro row can just be closed.
  it.each([
    ['São Paulo', 'Avenida Paulista', true],
    ['Rio de Janeiro', 'Rua Barata Ribeiro', false],
  ])(
    'an address in %s that no hub serves ends on the out-of-range step',
    async (_city, street, offersAnother) => {
      const app = await browsers.open();
      const { page } = app;
      await toSignUp(app, freshPhone());
      await chooseAddress(page, street, '10');
      // The address step accepts an address out of range; the verdict comes after about-you has
      // been submitted.
      await submit(page).click();
      await heading(page, t.aboutYouTitle).waitFor();
      await aboutYou(page, 'Paulo Ribeiro', 'paulo.ribeiro@example.com.br', '11144477735');
      // The storefront behind the sign-up shows its own out-of-range view for the same address.
      await page.locator('main[data-testid="out_of_range"]').waitFor();
      await animationsSettled(page);
      expect(await seriousA11yViolations(page)).toEqual([]);
      expect(await page.getByRole('button', { name: t.chooseAnother }).count()).toBe(offersAnother ? 1 : 0);
      if (offersAnother) {
        await page.getByRole('button', { name: t.chooseAnother }).click();
        await expect.poll(() => location(page)).toBe('/my-address');
      } else {
        await page.getByTestId('out_of_range_close').click();
        await expect.poll(() => location(page)).not.toBe('/sign_up');
      }
      expect(expected(app.errors)).toEqual([]);
    },
  );

  it('the address step shows the search errors and the submit checks', async () => {
    const app = await browsers.open();
    const { page } = app;
    await toSignUp(app, freshPhone());
    // One failure is enough: the first search meets it, and the next one gets a real answer.
    await injectFault({ path: '/maps/place/autocomplete/json', status: 500, times: 1 });
    await search(page).fill('Rua Harmonia');
    await notice(page, t.serverError).waitFor();
    // The manual form instead of the suggestions.
    await page.getByTestId('address_form_checkout_number').waitFor();
    // The error must still be there after four seconds, which shows that it does not fade on its
    // own while the customer fills in the form.
    await page.waitForTimeout(4000);
    expect(await notice(page, t.serverError).isVisible()).toBe(true);

    // A search that is answered with no results has its own notice, apart from that of a search
    // that failed.
    await search(page).fill('Rua que nao existe');
    await notice(page, t.notFound).waitFor();

    await search(page).fill('');
    await submit(page).click();
    await notice(page, t.emptyInput).waitFor();
    await search(page).fill('05422-012');
    await page.getByTestId('address_list_tile').first().waitFor();
    await page.getByTestId('address_checkout_screen_title').click();
    // Eight digits have the shape of a CEP, so submitting them as a street must bring the
    // wrong-street notice.
    await search(page).fill('12345678');
    // Escape and a click on the title leave the field without choosing a suggestion, so that
    // submit judges the raw text.
    await page.keyboard.press('Escape');
    await page.getByTestId('address_checkout_screen_title').click();
    await submit(page).click();
    await notice(page, t.wrongStreetName).waitFor();
    await search(page).fill('Rua Harmonia');
    await page.getByTestId('address_list_tile').first().click();
    // The suggestion supplies the other fields, so emptying the number alone is enough to make the
    // form invalid.
    await page.getByTestId('address_form_checkout_number').fill('');
    await submit(page).click();
    await notice(page, t.invalidForm).waitFor();
    expect(expected(app.errors)).toEqual([]);
  });

  /** A new customer on the about-you step with an address of hub 1. */
  async function onAboutYou(app: AppPage): Promise<void> {
    await toSignUp(app, freshPhone());
    await chooseAddress(app.page, 'Rua Harmonia', '300');
    await submit(app.page).click();
    await heading(app.page, t.aboutYouTitle).waitFor();
  }

  it('a failed create shows the notice whose action hands the support chat to the url launcher', async () => {
    const app = await browsers.open();
    const { page } = app;
    await onAboutYou(app);
    // Limited to POST on this path, and set once about-you is open, because its submit is what
    // creates the customer.
    await demoControl('POST', '/demo/faults', { path: '/api/user/users', method: 'POST', status: 500 });
    await aboutYou(page, 'Joana Prado', 'joana.prado@example.com.br', '39053344705');
    const failed = notice(page, t.defaultError);
    await failed.waitFor();
    // Last: the browser hands "whatsapp:" addresses to the system, which ends what a test can do on the page.
    await failed.getByRole('button', { name: t.talkToUs }).click();
    // Built from the seed document, so the expected number follows the seed when it changes.
    const whatsapp = `whatsapp://send?phone=${SEED_DOCUMENTS.general.constants.contact_whatsapp}`;
    await expect.poll(() => demo(page, (hooks) => hooks.openedUrls())).toContain(whatsapp);
    expect(expected(app.errors)).toEqual([]);
  });

  it('a failed address save after the create, then a retry: the create answers 409 and sign-up ends signed in', async () => {
    const app = await browsers.open();
    const { page } = app;
    await onAboutYou(app);
    const creates: number[] = [];
    page.on('response', (r) => {
      // Matching the exact pathname and POST leaves out the address save and the lookup by phone,
      // whose paths merely begin the same way. The listener is attached before the submit so that
      // the first create is caught.
      if (new URL(r.url()).pathname === '/api/user/users' && r.request().method() === 'POST')
        creates.push(r.status());
    });
    // The path uses a placeholder for the id, because the customer does not exist yet and the id
    // is not known.
    await demoControl('POST', '/demo/faults', {
      path: '/api/user/users/address/:userId',
      method: 'PATCH',
      status: 500,
    });
    await aboutYou(page, 'Joana Prado', 'joana.prado@example.com.br', '39053344705');
    // The create has succeeded although sign-up goes on to fail, so from here on the demo holds a
    // customer without the chosen address.
    await expect.poll(() => creates).toEqual([201]);
    await notice(page, t.defaultError).waitFor();
    expect(await location(page)).toBe('/sign_up');
    // The fields keep their values, so pressing submit is enough. The customer now exists and the
    // create answers 409; sign-up has to take that as already done and carry on instead of
    // stopping with a notice.
    await page.getByTestId('about-you-submit').click();
    await expect.poll(() => creates).toEqual([201, 409]);
    await expect.poll(() => location(page)).not.toBe('/sign_up');
    await expect.poll(() => barItems(page).count(), { timeout: 20_000 }).toBe(5);
    expect(await demo(page, (hooks) => hooks.currentHubId())).toBe(1);
    expect(expected(app.errors)).toEqual([]);
  });
});
