import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentLocation, openedUrls } from './browse_support';
import {
  type AppPage,
  animationsSettled,
  browserForFile,
  demo,
  demoUrl,
  resetDemo,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';

const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();

/** The seeded customer signed in, on the storefront with the five-item bar. */
async function signedIn(app: AppPage): Promise<void> {
  await startAsVisitorWithAddress(app.page);
  await signInCustomer(app.page);
  await expect.poll(() => barItems(app.page)).toBe(5);
}

async function openProfile(page: Page, path: string): Promise<void> {
  await demo(page, (hooks, p) => hooks.push(p as string), path);
  await page.getByTestId('exit_button').waitFor();
}

describe('the profile', () => {
  const browsers = browserForFile();

  it('from "/perfil": the initials, the version, and each entry opens its route', async () => {
    await resetDemo();
    const app = await browsers.open('/');
    await signedIn(app);
    const { page } = app;
    await openProfile(page, '/perfil');
    expect(await currentLocation(page)).toBe('/profile-branch');
    expect(await page.getByTestId('profile_avatar').textContent()).toBe('AB');
    await expect
      .poll(() => page.getByTestId('profile_app_version').textContent())
      .toMatch(/^Versão \d+\.\d+\.\d+-\d+$/);
    // The open-cart button slides in when the customer's cart arrives: contrast is judged once it stands.
    await page.locator('[data-testid="open_cart_button"][data-active="true"]').waitFor();
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    for (const [entry, location] of [
      ['Minha conta', '/my-account'],
      ['Meu endereço', '/my-address'],
      ['Indique e ganhe', '/member-get-member'],
      ['Meus cartões', '/credit_cards_list'],
    ]) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect.poll(() => currentLocation(page)).toBe(location);
      await page.goBack();
      await expect.poll(() => currentLocation(page)).toBe('/profile-branch');
    }
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    expect(app.errors).toEqual([]);
  });

  it('from the storefront header: the help entries hand their addresses to the url launcher', async () => {
    const app = await browsers.open('/');
    await signedIn(app);
    const { page } = app;
    await page.getByTestId('profile_button').click();
    await page.getByTestId('exit_button').waitFor();
    expect(await currentLocation(page)).toBe('/profile');
    // Once a tab has opened, the headless browser's pointer input no longer reaches the first page: the taps
    // are sent to the buttons themselves.
    const origin = new URL(demoUrl()).origin;
    const expected: [string, string][] = [
      ['Fale com a gente', 'whatsapp://send?phone=5511987654321'],
      ['Perguntas frequentes', `${origin}/pages/perguntas-frequentes`],
      ['Termos de uso', `${origin}/pages/termos-de-uso`],
      ['Política de privacidade', `${origin}/pages/politica-de-privacidade`],
    ];
    for (const [entry, url] of expected) {
      await page.getByRole('button', { name: entry }).dispatchEvent('click');
      await expect.poll(() => openedUrls(page).then((urls) => urls.at(-1))).toBe(url);
    }
    expect(await openedUrls(page)).toEqual(expected.map(([, url]) => url));
    expect(await currentLocation(page)).toBe('/profile');
    // A tap sent to the button itself carries no user gesture, which the browser wants for another app's link.
    expect(app.errors.filter((e) => !e.startsWith('Not allowed to launch'))).toEqual([]);
  });

  it('exit signs the customer out', async () => {
    const app = await browsers.open('/');
    await signedIn(app);
    await openProfile(app.page, '/perfil');
    await app.page.getByRole('button', { name: 'Sair' }).click();
    // A logout clears the address too: the customer is back at the landing screen.
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    expect(app.errors).toEqual([]);
  });
});
