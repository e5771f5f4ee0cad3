/*
 * Follows an address from entry to hub: first for a visitor who uses the current position or types
 * a street, then for a signed-in customer who edits the stored address. The visitor tests start
 * from a browser with geolocation granted or refused and record the maps requests, so they can
 * check both what is shown and how often the maps service is asked. The customer tests sign in a
 * fresh account in hub 1 and watch whether a save moves the hub or leaves it. Fields are reached
 * by typing where the app is expected to have placed the caret.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedPlaces } from '../demo/seed/places';
import {
  animationsSettled,
  type AppPage,
  browserForFile,
  demo,
  demoControl,
  freshCustomer,
  openApp,
  saveScreenshot,
  seriousA11yViolations,
  signInCustomer,
  waitForApp,
} from './support';

/**
 * The same seed entry gives the position the browser reports and is the place the app should
 * propose for it, so the two cannot drift apart.
 */
const pinheiros = seedPlaces.find((p) => p.placeId === 'demo-place-pinheiros')!;
const t = {
  continueWithout: 'Continuar sem cadastro',
  inputTitle: 'Qual é o seu endereço?',
  missingNumber: 'Informe o número do endereço.',
  myAddress: 'Meu endereço',
  defaultError: 'Ops, algo deu errado. Tente novamente em instantes.',
};

/** A phone-sized page whose browser answers geolocation as given (null: the customer refuses). */
function openWithLocation(
  browser: Browser,
  position: { latitude: number; longitude: number } | null,
): Promise<AppPage> {
  // A refusal is a missing geolocation permission together with no position. Notifications are
  // granted in both cases, so the position is the only difference between them.
  return openApp(browser, '/', {
    permissions: position ? ['notifications', 'geolocation'] : ['notifications'],
    geolocation: position ?? undefined,
  });
}

const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button');
const hubId = (page: Page) => demo(page, (hooks) => hooks.currentHubId());
const field = (page: Page) => page.getByTestId('address_input_text_field');
const continueButton = (page: Page) => page.getByTestId('address_input_continue_button');

/**
 * Returns a live list that the listener goes on filling; call it before the steps whose maps
 * requests matter.
 */
function recordMaps(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is written out again by URLSearchParams, which turns a space into + and a comma
    // into %2C. Expected values have to use that form, such as input=Rua+dos+Pinheiros%2C+1500.
    if (url.pathname.startsWith('/maps/')) calls.push(`${url.pathname}?${url.searchParams.toString()}`);
  });
  return calls;
}

async function toAddressInput(page: Page): Promise<void> {
  await waitForApp(page);
  // The match is exact because a role name otherwise also matches as part of a longer label.
  await page.getByRole('button', { name: t.continueWithout, exact: true }).click();
  await page.getByRole('heading', { name: t.inputTitle }).waitFor();
  await animationsSettled(page);
}

describe('a visitor enters an address', () => {
  const browsers = browserForFile();

  it('proposes the place at the current position, asks for its number, and a suggestion with it makes a visitor of hub 1', async () => {
    const app = await browsers.openWith((b) =>
      openWithLocation(b, { latitude: pinheiros.lat, longitude: pinheiros.lng }),
    );
    const { page } = app;
    const maps = recordMaps(page);
    await toAddressInput(page);
    // The gap between the comma and the dash is where the house number is missing; the typed
    // digits go there.
    await expect
      .poll(() => field(page).inputValue())
      .toBe('Rua dos Pinheiros,  - Pinheiros, São Paulo - SP, 05422-012, Brasil');
    await page.getByText(t.missingNumber).waitFor();
    // Without a number the address cannot be continued with, although street, district and CEP are
    // already known.
    expect(await continueButton(page).getAttribute('aria-disabled')).toBe('true');
    expect(await seriousA11yViolations(page)).toEqual([]);
    await saveScreenshot(page, 'address_input_missing_number');

    // The caret waits where the number goes.
    await page.keyboard.type('1500');
    await page.getByTestId('address_list_tile_0').waitFor();
    // Four digits typed, one search recorded since the start: the search does not run for each
    // key, and the proposed address did not set one off either.
    expect(maps.filter((c) => c.startsWith('/maps/place/autocomplete/json'))).toHaveLength(1);
    expect(maps.find((c) => c.startsWith('/maps/place/autocomplete/json'))).toContain(
      'input=Rua+dos+Pinheiros%2C+1500',
    );
    await page.getByTestId('address_list_tile_0').click();
    await expect.poll(() => field(page).inputValue()).toContain('Rua dos Pinheiros, 1500');
    expect(await page.getByText(t.missingNumber).count()).toBe(0);
    await continueButton(page).click();
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    // Three items is the bar of a visitor who has not signed in.
    await expect.poll(() => barItems(page).count()).toBe(3);
    expect(await hubId(page)).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('proposes nothing when the customer refuses the position; an unserved street gives the shell without a hub', async () => {
    const app = await browsers.openWith((b) => openWithLocation(b, null));
    const { page } = app;
    const maps = recordMaps(page);
    await toAddressInput(page);
    // Time for a proposal that should not come; an empty field checked at once would prove
    // nothing.
    await page.waitForTimeout(800);
    expect(await field(page).inputValue()).toBe('');
    expect(maps.filter((c) => c.startsWith('/maps/geocode'))).toEqual([]);

    await field(page).pressSequentially('Avenida Paulista 1000');
    await page.getByTestId('address_list_tile_0').click();
    // The button turns on only after the tapped place has been taken over, so its state is polled
    // before the click.
    await expect.poll(() => continueButton(page).getAttribute('aria-disabled')).toBeNull();
    await continueButton(page).click();
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    // The bar is there but the hub is null: an unserved address still lets the visitor into the
    // app.
    expect(await hubId(page)).toBeNull();
    // The hub lookup's 404 is the back end's answer for an address no hub serves.
    expect(app.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});

describe('a customer changes the address', () => {
  const browsers = browserForFile();

  // Signs in a newly made customer, because these tests change the stored address. Returns once
  // the hub is 1, the value the later hub checks are measured against.
  async function signedIn(app: AppPage): Promise<void> {
    const { phone } = await freshCustomer();
    await waitForApp(app.page);
    await signInCustomer(app.page, phone);
    await expect.poll(() => hubId(app.page)).toBe(1);
  }

  const save = (page: Page) => page.getByTestId('address_form_save');
  const cep = (page: Page) => page.getByTestId('postalCode');

  it('by CEP from "/perfil/meu-endereco": save waits for a change, the CEP fills the form, and the hub follows', async () => {
    const app = await browsers.open();
    const { page } = app;
    await signedIn(app);
    const lookups: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/aws/get_address_by_cep') lookups.push(r.url());
    });
    // This path is an alias: the app ends up at /my-address, as the location check below shows.
    await demo(page, (hooks) => hooks.push('/perfil/meu-endereco'));
    await page.getByRole('heading', { name: t.myAddress }).waitFor();
    expect(await demo(page, (hooks) => hooks.location())).toBe('/my-address');
    await animationsSettled(page);
    expect(await cep(page).inputValue()).toBe('05422-012');
    // Off because the form still equals the stored address.
    expect(await save(page).getAttribute('aria-disabled')).toBe('true');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await cep(page).fill('');
    await cep(page).pressSequentially('04010100');
    await expect.poll(() => page.getByTestId('streetName').inputValue()).toBe('Rua Domingos de Morais');
    expect(await page.getByTestId('neighborhood').inputValue()).toBe('Vila Mariana');
    // The focus has to be on the number before the keyboard types 2000, since the keys go to the
    // focused element and not to a named field.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('streetNumber');
    // Eight digits typed, one lookup: the request waits for the complete CEP.
    expect(lookups).toHaveLength(1);
    await page.keyboard.type('2000');
    expect(await save(page).getAttribute('aria-disabled')).toBeNull();
    await save(page).click();
    await expect.poll(() => demo(page, (hooks) => hooks.location())).not.toBe('/my-address');
    await expect.poll(() => hubId(page)).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('a refused save shows the notice and keeps the form', async () => {
    const app = await browsers.open();
    const { page } = app;
    await signedIn(app);
    await demo(page, (hooks) => hooks.push('/my-address'));
    await page.getByRole('heading', { name: t.myAddress }).waitFor();
    await animationsSettled(page);
    await page.getByTestId('streetNumber').fill('1600');
    // The pattern in the path covers whichever id the fresh customer got. Only PATCH is hit, so
    // reading the customer is unaffected.
    await demoControl('POST', '/demo/faults', {
      path: '/api/user/users/address/:userId',
      method: 'PATCH',
      status: 500,
    });
    await save(page).click();
    await page.getByRole('alert').filter({ hasText: t.defaultError }).first().waitFor();
    expect(await demo(page, (hooks) => hooks.location())).toBe('/my-address');
    // The typed 1600 is still there and the hub is still 1: a refused save neither resets the form
    // nor takes effect in the app.
    expect(await page.getByTestId('streetNumber').inputValue()).toBe('1600');
    expect(await hubId(page)).toBe(1);
    expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});
