/*
 * Checks the referral page that a signed-in customer reaches from the profile: its content, its
 * copy and share buttons with the events they report, and the way back from a failed load. Both
 * tests go through openReferral, which turns a new visitor into the signed-in customer before
 * tapping the entry. The code, title, button label and share message come from the seed modules,
 * so the expectations follow the seed, except for the texts written out here. Faults must be
 * injected before the request they are meant to hit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mgmPage } from '../demo/seed/cms_pages';
import { demoCustomer as seededCustomer } from '../demo/seed/demo_customer';
import { openedUrls, recordAnalytics } from './browse_support';
import {
  type AppPage,
  browserForFile,
  demo,
  injectFault,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';

const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();
const code = seededCustomer.referralCode;

async function openReferral(app: AppPage): Promise<void> {
  await startAsVisitorWithAddress(app.page);
  await signInCustomer(app.page);
  // Waits for the full tab bar before moving on, so the profile is not pushed while the bar is
  // still changing after sign-in.
  await expect.poll(() => barItems(app.page)).toBe(5);
  await demo(app.page, (hooks) => hooks.push('/perfil'));
  await app.page.getByRole('button', { name: 'Indique e ganhe', exact: true }).click();
}

describe('member get member', () => {
  const browsers = browserForFile();

  it('shows header, bullets and code; copy and share report the code, share opens the encoded WhatsApp address', async () => {
    // The clipboard permissions are needed by the test itself: it reads the clipboard back to
    // compare it with the code.
    const app = await browsers.open('/', {
      permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
    });
    // Recording starts before the page is opened, so the copy and share events are both in the
    // list compared at the end.
    const analytics = recordAnalytics(app.page);
    await openReferral(app);
    const { page } = app;
    await page.getByTestId('member_get_member_screen').waitFor();
    expect(await page.getByTestId('modal-header-image').count()).toBe(1);
    expect(await page.getByRole('heading', { name: mgmPage.bullets.title }).count()).toBe(1);
    for (const bullet of ['Compartilhe seu código', 'R$ 25 de desconto']) {
      expect(await page.getByText(bullet).count()).toBeGreaterThan(0);
    }
    expect(await page.locator('[data-testid="member_get_member_screen"] input[readonly]').inputValue()).toBe(
      code,
    );
    expect(await seriousA11yViolations(page)).toEqual([]);

    await page.getByTestId('copy_button').click();
    await page.getByText('Código copiado!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await page.getByRole('button', { name: mgmPage.button.label }).click();
    const message = mgmPage.shareMessage(code);
    await expect
      .poll(() => openedUrls(page))
      .toEqual([`whatsapp://send?text=${encodeURIComponent(message)}`]);
    // Makes sure the seeded message contains a space. Without one, the comparison above would not
    // show that spaces are sent as %20.
    expect(encodeURIComponent(message)).toContain('%20');
    // The array must match in length and order: one copy, then one share. Further fields of an
    // event are ignored.
    await expect
      .poll(() => analytics.events('code_shared'))
      .toEqual([
        expect.objectContaining({ action: 'copy', code }),
        expect.objectContaining({ action: 'share', code }),
      ]);
    expect(app.errors).toEqual([]);
  });

  it('a failed page shows the error page; retry shows loading, then the content', async () => {
    const app = await browsers.open('/');
    // Limited to this operation and to one use, so other GraphQL calls on the same path still work
    // and the retry is not refused.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getMGMStrapiPage',
      status: 500,
      times: 1,
    });
    await openReferral(app);
    const { page } = app;
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    expect(await seriousA11yViolations(page)).toEqual([]);
    // No status this time, only a delay: the 800 ms keep the loading view up long enough to be
    // seen before the content replaces it.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getMGMStrapiPage',
      delayMs: 800,
      times: 1,
    });
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByTestId('page-loading-view').waitFor();
    await page.getByTestId('member_get_member_screen').waitFor();
    expect(await page.locator('[data-testid="member_get_member_screen"] input[readonly]').inputValue()).toBe(
      code,
    );
    // The browser logs the injected failure as a console error that carries its status; other
    // errors still fail the test.
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
