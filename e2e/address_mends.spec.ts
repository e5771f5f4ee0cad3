/*
 * Takes the app through address lookups, saves and searches that fail or find no hub, and checks
 * what the customer is told and which hub the app holds afterwards. Each test opens its own page
 * and brings it to a starting state; the failure cases then arm a fault on the demo back end
 * before the action that should meet it. Results are read from the screen and through the app's
 * demo hooks. Each test closes by checking the page's collected errors, letting through only the
 * statuses it provoked itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  animationsSettled,
  type AppPage,
  browserForFile,
  clearFaults,
  demo,
  freshCustomer,
  injectFault,
  saveScreenshot,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

/**
 * Texts as the app shows them, matched on screen. A wording change has to be made here too: a
 * check that a text is absent would otherwise pass without testing anything.
 */
const t = {
  outOfRange: 'Ainda não chegamos ao seu endereço',
  retry: 'Tentar novamente',
  myAddress: 'Meu endereço',
  notServedHere: 'Ainda não entregamos em Rio de Janeiro',
  chooseAnother: 'Escolher outro endereço',
  cepFailed: 'Não conseguimos buscar o endereço deste CEP agora.',
  searchFailed: 'Não conseguimos buscar endereços agora.',
  placeFailed: 'Não conseguimos abrir esse endereço agora.',
  continueWithout: 'Continuar sem cadastro',
  inputTitle: 'Qual é o seu endereço?',
};

/**
 * Null while the app holds no hub, which is how the tests tell an unserved or failed address from
 * a served one.
 */
const hubId = (page: Page) => demo(page, (hooks) => hooks.currentHubId());
const location = (page: Page) => demo(page, (hooks) => hooks.location());
/**
 * A locator is evaluated anew at each use, so the same one serves to wait for the first corridor
 * and to count that none are left.
 */
const corridors = (page: Page) => page.locator('[data-testid="tag_corridor"]');
/** Records the hub of every storefront page asked for. */
function storefrontHubs(page: Page): Array<number | null> {
  // Returned empty and filled later by the listener, so callers have to keep this very array and
  // call the function before the requests they care about.
  const asked: Array<number | null> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/zodivoda-bff/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { hubId?: number } } | null;
    // A storefront request without a hub is kept as null instead of being skipped, so the list has
    // one entry per matching request.
    if (body?.operationName === 'getZodivodaStrapiPage') asked.push(body.variables?.hubId ?? null);
  });
  return asked;
}

/** Lines that are the demo's answers to the faults a test injects, not faults of the app. */
const unexpected = (app: AppPage, ...statuses: number[]) =>
  app.errors.filter((e) => !statuses.some((s) => e.includes(`status of ${s}`)));

describe('a hub lookup that fails is an error with a retry, never out of range', () => {
  const browsers = browserForFile();

  // One row fails by status, the other by a body that is malformed; both have to end in the same
  // retry screen.
  it.each([
    ['a 503', { status: 503 }],
    ['a malformed answer', { malformedBody: true }],
  ])(
    'a returning visitor whose hub lookup meets %s gets the retry, and the retry brings the storefront',
    async (_name, fault) => {
      const app = await browsers.open();
      const { page } = app;
      await waitForApp(page);
      // The address has to be stored before the fault is armed: the reload then starts as a
      // returning visitor whose address is known and only the hub lookup fails.
      await setAddress(page);
      // Armed for 20 requests, so that lookups repeated during the reload fail as well. What is
      // left of it must be cleared before the retry is pressed.
      await injectFault({ path: '/api/hub/hubs/by-address', method: 'POST', times: 20, ...fault });
      await page.reload();
      const retry = page.getByRole('button', { name: t.retry });
      await retry.waitFor();
      // Checked only after the retry button has appeared; an earlier count of zero could just mean
      // that nothing was drawn yet.
      expect(await page.getByText(t.outOfRange).count()).toBe(0);
      expect(await hubId(page)).toBeNull();
      await saveScreenshot(page, 'hub_lookup_failed');
      // Has to come before the click, or the retry could meet the same fault again.
      await clearFaults();
      await retry.click();
      await page.waitForSelector('[data-testid="bottom_nav_bar"]');
      await corridors(page).first().waitFor();
      expect(await hubId(page)).toBe(1);
      expect(await page.getByText(t.outOfRange).count()).toBe(0);
      expect(unexpected(app, 503)).toEqual([]);
    },
  );

  it('an address no hub serves is out of range', async () => {
    const app = await browsers.open();
    const { page } = app;
    await waitForApp(page);
    // Overrides the address that the test above sets by default and that leads to hub 1.
    await setAddress(page, {
      cityName: 'Rio de Janeiro',
      countryState: 'RJ',
      neighborhoodName: 'Copacabana',
      postalCode: '22041001',
      streetName: 'Rua Barata Ribeiro',
      streetNumber: '200',
    });
    await page.reload();
    await waitForApp(page);
    await page.getByText(t.outOfRange).waitFor();
    // The missing retry button is the other half of the distinction: here the lookup did answer,
    // so there is nothing to try again.
    expect(await page.getByRole('button', { name: t.retry }).count()).toBe(0);
    // The lookup's 404 is the back end's answer for an address no hub serves.
    expect(unexpected(app, 404)).toEqual([]);
  });
});

describe('my address tells what a save did', () => {
  const browsers = browserForFile();

  // Brings a new customer, signed in and served by hub 1, to the address form. The account is
  // fresh, so a test that saves an address does not change the starting point of the next one.
  async function onMyAddress(): Promise<AppPage & { hubs: Array<number | null> }> {
    const app = await browsers.open();
    // Listening starts before the sign-in, so the storefront requests that follow it are recorded
    // too.
    const hubs = storefrontHubs(app.page);
    const { phone } = await freshCustomer();
    await waitForApp(app.page);
    await signInCustomer(app.page, phone);
    await expect.poll(() => hubId(app.page)).toBe(1);
    // The first storefront has to be on screen before leaving it; otherwise its late requests
    // could mix with those the test causes.
    await corridors(app.page).first().waitFor();
    await demo(app.page, (hooks) => hooks.push('/my-address'));
    await app.page.getByRole('heading', { name: t.myAddress }).waitFor();
    await animationsSettled(app.page);
    // The spread copies references, so `hubs` is still the array the listener fills while the test
    // runs.
    return { ...app, hubs };
  }

  const save = (page: Page) => page.getByTestId('address_form_save');
  // The disabled state is read from aria-disabled. A missing attribute gives null and counts as
  // enabled.
  const saveOff = async (page: Page) => (await save(page).getAttribute('aria-disabled')) === 'true';
  // Empties the field first, then sends the digits key by key as a customer would, which is what
  // sets off the form's CEP lookup. The field adds the dash itself: 22041001 typed reads back as
  // 22041-001.
  const typeCep = async (page: Page, cep: string) => {
    await page.getByTestId('postalCode').fill('');
    await page.getByTestId('postalCode').pressSequentially(cep);
  };

  it('an edit changed back leaves nothing to save, and pressing save sends nothing', async () => {
    const app = await onMyAddress();
    const { page } = app;
    const sent: string[] = [];
    // Watches both the address save and the hub lookup, since a save with nothing changed should
    // cause neither.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/user/users/address') || path === '/api/hub/hubs/by-address') sent.push(path);
    });
    expect(await saveOff(page)).toBe(true);
    // The stored number is 100: 1001 differs and turns save on, and 100 below brings back the
    // stored value. The unit goes the same way, from empty to Casa and back to empty.
    await page.getByTestId('streetNumber').fill('1001');
    expect(await saveOff(page)).toBe(false);
    await page.getByTestId('streetNumber').fill('100');
    await page.getByTestId('unitNumber').fill('Casa');
    await page.getByTestId('unitNumber').fill('');
    expect(await saveOff(page)).toBe(true);
    // A press on the disabled button, as a tap would give it.
    await save(page).click({ force: true });
    // A request that should not happen cannot be waited for, so the test gives it 300 ms to show
    // up before checking that the list is empty.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    expect(await location(page)).toBe('/my-address');
    expect(app.errors).toEqual([]);
  });

  it('an address no hub serves shows out of range at once; the storefront follows without a page reload, and so does the next hub', async () => {
    const app = await onMyAddress();
    const { page, hubs } = app;
    // A mark on the document: a reload of the page would lose it.
    await page.evaluate(() => {
      (window as unknown as { samePage?: boolean }).samePage = true;
    });

    await typeCep(page, '22041001');
    // The lookup must have filled the street before the number is typed. Keyboard input goes to
    // whatever has the focus, and the form moves it to the number field when the CEP is resolved.
    await expect.poll(() => page.getByTestId('streetName').inputValue()).toBe('Rua Barata Ribeiro');
    await page.keyboard.type('200');
    await save(page).click();
    await page.getByRole('heading', { name: t.notServedHere }).waitFor();
    // The out of range notice is shown within the address screen: the location stays the same
    // while the hub is already gone.
    expect(await location(page)).toBe('/my-address');
    expect(await hubId(page)).toBeNull();
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await saveScreenshot(page, 'my_address_out_of_range');

    // Another address: back to the form, which holds the address just saved.
    await page.getByRole('button', { name: t.chooseAnother }).click();
    await expect.poll(() => page.getByTestId('postalCode').inputValue()).toBe('22041-001');
    // Save being off shows that the unserved address was really stored: the form compares equal to
    // it and has nothing left to send.
    expect(await saveOff(page)).toBe(true);

    // More than one button may carry this name, and a click on a locator with several matches
    // throws, hence `first()`.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await page.getByTestId('out_of_range').waitFor();
    expect(await corridors(page).count()).toBe(0);

    // A served address again, in another hub: the storefront loads that hub's page.
    await demo(page, (hooks) => hooks.push('/my-address'));
    await page.getByRole('heading', { name: t.myAddress }).waitFor();
    await animationsSettled(page);
    await typeCep(page, '04010100');
    await expect.poll(() => page.getByTestId('streetName').inputValue()).toBe('Rua Domingos de Morais');
    await page.keyboard.type('2000');
    await save(page).click();
    // A served address leaves the form after saving, unlike the unserved one above, which stayed
    // on it.
    await expect.poll(() => location(page)).not.toBe('/my-address');
    await corridors(page).first().waitFor();
    expect(await page.getByTestId('out_of_range').count()).toBe(0);
    expect(await hubId(page)).toBe(2);
    // Only the last request counts here; the earlier entries come from the storefront of the first
    // hub.
    expect(hubs.at(-1)).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    expect(unexpected(app, 404)).toEqual([]);
  });

  it('a CEP lookup that fails keeps the form, tells so, and its retry fills it', async () => {
    const app = await onMyAddress();
    const { page } = app;
    // Typed before the lookup so that the checks below can show a failed lookup does not wipe what
    // the customer entered.
    await page.getByTestId('unitNumber').fill('Apto 3');
    // No count is given and nothing clears the fault later, so the retry succeeds only because the
    // first lookup has used it up.
    await injectFault({ path: '/aws/get_address_by_cep', status: 503 });
    await typeCep(page, '04010100');
    const notice = page.getByRole('alert').filter({ hasText: t.cepFailed });
    await notice.waitFor();
    // The new CEP is in its field, but the street is still the one of the stored address, as no
    // answer came to replace it.
    expect(await page.getByTestId('streetName').inputValue()).toBe('Rua dos Pinheiros');
    expect(await page.getByTestId('unitNumber').inputValue()).toBe('Apto 3');
    await saveScreenshot(page, 'my_address_cep_failed');
    await notice.getByRole('button', { name: t.retry }).click();
    await expect.poll(() => page.getByTestId('streetName').inputValue()).toBe('Rua Domingos de Morais');
    expect(unexpected(app, 503)).toEqual([]);
  });

  it('a number the back end refuses shows under its field', async () => {
    const app = await onMyAddress();
    const { page } = app;
    await page.getByTestId('streetNumber').fill('1500');
    // The path pattern fits the user id of the fresh customer, and `fields` names the input the
    // back end refuses.
    await injectFault({
      path: '/api/user/users/address/:userId',
      method: 'PATCH',
      status: 400,
      body: { message: 'Invalid request body', errorCode: 'INVALID_BODY', fields: ['streetNumber'] },
    });
    await save(page).click();
    await page.getByRole('alert').filter({ hasText: 'Confira os campos destacados' }).first().waitFor();
    expect(await page.getByTestId('streetNumber').getAttribute('aria-invalid')).toBe('true');
    // Only the field named in the answer is marked; its neighbour keeps no aria-invalid at all.
    expect(await page.getByTestId('streetName').getAttribute('aria-invalid')).toBeNull();
    expect(await location(page)).toBe('/my-address');
    expect(unexpected(app, 400)).toEqual([]);
  });
});

describe('the address input tells a failed search from nothing found', () => {
  const browsers = browserForFile();

  // The third row answers 200 with an empty list, so the failure shows only in the body's status.
  // Code that looked at the HTTP status or the list alone would take it for nothing found.
  it.each([
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformedBody: true }],
    ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', predictions: [] } }],
  ])(
    'a search that meets %s tells so, keeps the text, and its retry lists the places',
    async (_name, fault) => {
      const app = await browsers.open();
      const { page } = app;
      await waitForApp(page);
      await page.getByRole('button', { name: t.continueWithout, exact: true }).click();
      await page.getByRole('heading', { name: t.inputTitle }).waitFor();
      await animationsSettled(page);
      // Armed once the input is open, so that the typed search is the request that meets it.
      await injectFault({ path: '/maps/place/autocomplete/json', ...fault });
      const field = page.getByTestId('address_input_text_field');
      await field.pressSequentially('Rua dos Pinheiros 1500');
      const notice = page.getByRole('alert').filter({ hasText: t.searchFailed });
      await notice.waitFor();
      expect(await field.inputValue()).toBe('Rua dos Pinheiros 1500');
      await notice.getByRole('button', { name: t.retry }).click();
      await page.getByTestId('address_list_tile_0').waitFor();

      // A place that cannot be opened: told, and the list stays to tap again.
      await injectFault({ path: '/maps/place/details/json', status: 503 });
      await page.getByTestId('address_list_tile_0').click();
      const placeNotice = page.getByRole('alert').filter({ hasText: t.placeFailed });
      await placeNotice.waitFor();
      // The count is taken after the notice is up, which shows that the failure did not close the
      // list.
      expect(await page.getByTestId('address_list_tile_0').count()).toBe(1);
      await placeNotice.getByRole('button', { name: t.retry }).click();
      await expect.poll(() => field.inputValue()).toContain('Rua dos Pinheiros, 1500');
      // 503 is let through in every row because the place details fault is part of each run; 500
      // matters to the first row only.
      expect(unexpected(app, 500, 503)).toEqual([]);
    },
  );
});
