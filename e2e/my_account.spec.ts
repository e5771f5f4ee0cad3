/*
 * Checks the account form: when it can be saved, which values it refuses, what it sends, and where
 * the customer ends up after a success, a failure or a link to the outside. Every test enters
 * through openAccount, which signs in, walks to the form and returns a growing list of the
 * customer's PUT requests. The demo is reset once for the whole file, not per test. The first test
 * needs the seeded name and saves another one, so the later tests do not rely on the name they
 * find.
 */
import type { Page, Request } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import { currentLocation, openedUrls } from './browse_support';
import {
  type AppPage,
  browserForFile,
  demo,
  demoCustomer,
  injectFault,
  resetDemo,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';

/**
 * Found by phone number, so it is the customer that the demo sign-in data describes. That number
 * has to be in the seed; with no match the id is undefined and no request would fit userPath.
 */
const customerId = seedCustomers.find((c) => c.phone === demoCustomer.phone)?.userId as string;
const userPath = `/api/user/users/${customerId}`;
const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();

/** The seeded customer signed in, on the profile tab, then on the account form; the PUTs of the user are kept. */
async function openAccount(app: AppPage): Promise<Request[]> {
  const { page } = app;
  await startAsVisitorWithAddress(page);
  await signInCustomer(page);
  await expect.poll(() => barItems(page)).toBe(5);
  await demo(page, (hooks) => hooks.push('/perfil'));
  await page.getByRole('button', { name: 'Minha conta', exact: true }).click();
  await page.getByTestId('my_account_name').waitFor();
  // Recording begins only once the form is shown, so requests made during sign-in are left out.
  // The listener keeps adding to this array after it has been returned.
  const puts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === userPath) puts.push(r);
  });
  return puts;
}

/**
 * Gives "true" while saving is off and null while it is on, because the attribute is then absent.
 */
const saveOff = (page: Page) => page.getByTestId('my_account_save').getAttribute('aria-disabled');

describe('my account', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  it('saves only a change, refuses bad values, and a valid change closes the page onto the new name', async () => {
    const app = await browsers.open('/');
    const puts = await openAccount(app);
    const { page } = app;
    const name = page.getByTestId('my_account_name');
    const email = page.getByTestId('my_account_email');
    expect(await name.inputValue()).toBe('Ana Beatriz Souza');
    expect(await saveOff(page)).toBe('true');
    await name.fill('Ana B Souza');
    expect(await saveOff(page)).toBeNull();
    // Typing the original name again turns saving off: the button depends on the value differing,
    // not on the field having been touched.
    await name.fill('Ana Beatriz Souza');
    expect(await saveOff(page)).toBe('true');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await name.fill('A');
    await page.getByTestId('my_account_save').click();
    await page.getByText('Informe seu nome').waitFor();
    // The name is made valid first, so the refusal that follows can only come from the e-mail,
    // whose domain "exemplo" has no dot.
    await name.fill('Carla Dias');
    await email.fill('carla@exemplo');
    await page.getByTestId('my_account_save').click();
    await page.getByText('Informe um e-mail válido').waitFor();
    // Covers both refused attempts: neither reached the server.
    expect(puts).toHaveLength(0);

    await email.fill('carla@exemplo.com.br');
    await page.getByTestId('my_account_save').click();
    await expect.poll(() => currentLocation(page)).toBe('/profile-branch');
    // A single request with both fields, although they were corrected in separate steps.
    expect(puts.map((r) => r.postDataJSON())).toEqual([
      { name: 'Carla Dias', email: 'carla@exemplo.com.br' },
    ]);
    // The initials of Carla Dias, polled because the profile may show the new name a moment after
    // the form closes.
    await expect.poll(() => page.getByTestId('profile_avatar').textContent()).toBe('CD');
    expect(await page.getByRole('heading', { level: 1, name: 'Carla Dias' }).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a failed save shows the notice and keeps the values sent', async () => {
    const app = await browsers.open('/');
    const puts = await openAccount(app);
    const { page } = app;
    // Fails one PUT only; reads of the same path are not affected.
    await injectFault({ path: userPath, method: 'PUT', status: 500, times: 1 });
    await page.getByTestId('my_account_name').fill('Ana Souza Lima');
    await page.getByTestId('my_account_save').click();
    await page.getByText('Ops, algo deu errado. Tente novamente em instantes.').waitFor();
    // Exactly one request: the failed save is not repeated on its own.
    expect(puts).toHaveLength(1);
    await expect.poll(() => page.getByTestId('my_account_name').inputValue()).toBe('Ana Souza Lima');
    expect(await saveOff(page)).toBe('true');
    expect(await currentLocation(page)).toBe('/my-account');
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('phone and CPF open WhatsApp with the encoded message; delete opens its page and the customer stays', async () => {
    const app = await browsers.open('/');
    await openAccount(app);
    const { page } = app;
    // Each button is paired with the full address it must open. The texts are percent-encoded as
    // UTF-8, so "Olá!" becomes Ol%C3%A1!, where the accented letter takes two bytes and the
    // exclamation mark stays as it is.
    const steps: [string, string][] = [
      [
        'Alterar Celular',
        'whatsapp://send?phone=5511987654321&text=Ol%C3%A1!%20Gostaria%20de%20alterar%20o%20n%C3%BAmero%20de%20celular%20da%20minha%20conta.',
      ],
      [
        'Alterar CPF',
        'whatsapp://send?phone=5511987654321&text=Ol%C3%A1!%20Gostaria%20de%20alterar%20o%20CPF%20da%20minha%20conta.',
      ],
      ['Excluir minha conta', `${new URL(page.url()).origin}/pages/excluir-conta`],
    ];
    for (const [button, url] of steps) {
      // The headless browser's pointer input stops reaching the page once a tab has opened.
      await page.getByRole('button', { name: button }).dispatchEvent('click');
      // The list of opened addresses grows with each tap, so the last entry is compared. While it
      // is still empty, at(-1) gives undefined and the poll tries again.
      await expect.poll(() => openedUrls(page).then((urls) => urls.at(-1))).toBe(url);
    }
    expect(await currentLocation(page)).toBe('/my-account');
    // One step back leads from the form to the profile, so the three taps left no extra steps in
    // the history. The bar with five buttons, the same count as after sign-in, shows that the
    // customer is still there.
    await page.goBack();
    await expect.poll(() => currentLocation(page)).toBe('/profile-branch');
    expect(await barItems(page)).toBe(5);
    // A tap sent to the button itself carries no user gesture, which the browser wants for another app's link.
    expect(app.errors.filter((e) => !e.startsWith('Not allowed to launch'))).toEqual([]);
  });
});
