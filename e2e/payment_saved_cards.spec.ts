/*
 * Drives the saved cards of a demo storefront in a real browser, both from the profile, where
 * cards are managed, and from the checkout summary, where one is picked to pay with. Each test
 * opens its own page, walks to the list through the helpers here and checks what the customer
 * sees. Several also record the requests to the card service, so that a needless or repeated read
 * fails the test as a wrong label would. Failure cases inject a fault just before the step that
 * should hit it, and the demo is reset before each test because cards get deleted and defaults
 * moved.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  animationsSettled,
  browserForFile,
  injectFault,
  resetDemo,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';
import { appLocation, openInSaoPaulo, openSummary, pushRoute, summaryScreen } from './checkout_support';

const texts = {
  title: 'Meus cartões',
  defaultTag: 'Padrão',
  makeDefault: 'Tornar cartão padrão',
  madeDefault: 'Este agora é o seu cartão padrão.',
  delete: 'Excluir cartão',
  deleted: 'Cartão excluído.',
  error: 'Ops, algo deu errado. Tente novamente em instantes.',
  empty: 'Você ainda não tem cartões salvos',
  cardOption: 'Cartão de crédito, refeição ou alimentação',
  change: 'Trocar',
};

/** The payment service's calls the page makes, as "METHOD /path". */
function recordCardCalls(page: Page): string[] {
  const calls: string[] = [];
  // The listener sees only requests sent after this call, so where it is called decides what is
  // counted. The returned array keeps growing while the page lives, and the query string is
  // dropped before a call is stored.
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/api/payment/cards')) calls.push(`${r.method()} ${pathname}`);
  });
  return calls;
}

/**
 * The two filters never overlap: a list read has "all/" before "user/", so it does not start with
 * the default-card prefix.
 */
const listCalls = (calls: string[]) => calls.filter((c) => c.startsWith('GET /api/payment/cards/all/user/'));
const defaultCardCalls = (calls: string[]) =>
  calls.filter((c) => c.startsWith('GET /api/payment/cards/user/'));

const cell = (page: Page, cardId: number) => page.getByTestId(`credit-cards-list-cell-${cardId}`);
const radio = (page: Page, cardId: number) => page.getByTestId(`credit-cards-list-cell-radio-${cardId}`);
/**
 * Gives the test id of the row holding the tag, or null when there is no tag or more than one. A
 * poll on it therefore rides out a list that is being redrawn and also fails if two cards are
 * tagged.
 */
const defaultTagOf = async (page: Page) => {
  const tag = page.getByTestId('credit-cards-list-cell-default-card');
  if ((await tag.count()) !== 1) return null;
  return tag.locator('xpath=ancestor::li').getAttribute('data-testid');
};
const notice = (page: Page, text: string) => page.getByTestId('top-notification').filter({ hasText: text });
/**
 * Several stacked screens can each have a "Voltar" button, so the last in document order is
 * pressed.
 */
const appBarBack = (page: Page) => page.getByRole('button', { name: 'Voltar' }).last().click();
const detailHeading = (page: Page) => page.getByTestId('credit-card-detail-screen').getByRole('heading');

/** The seeded customer signed in on the storefront, on the saved cards opened by their web path. */
async function openSavedCards(page: Page): Promise<void> {
  await startAsVisitorWithAddress(page);
  await signInCustomer(page);
  await pushRoute(page, '/perfil/meus-cartoes');
  await page.getByTestId('credit-cards-list-screen').waitFor();
  await animationsSettled(page);
}

/** From the summary, the card button opens the list to choose from. */
async function openChoice(page: Page): Promise<void> {
  // Without `exact` the name would match as a substring, regardless of case.
  await summaryScreen(page).getByRole('button', { name: texts.change, exact: true }).click();
  await radio(page, 7001).waitFor();
  await animationsSettled(page);
}

describe('the saved cards', () => {
  const browsers = browserForFile();
  // The first test deletes 7004 and makes 7002 the default, while others expect four cards with
  // 7001 chosen.
  beforeEach(() => resetDemo());

  it('manage: the default tag moves to a card made the default, and a deleted card leaves the list', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    // Recording starts before the list opens, so its first read is one of the two counted further
    // down.
    const calls = recordCardCalls(page);
    await openSavedCards(page);
    expect(await appLocation(page)).toBe('/credit_cards_list');
    // The anchored digits keep out the radio and default-tag ids, which share this prefix.
    expect(await page.getByTestId(/^credit-cards-list-cell-\d+$/).count()).toBe(4);
    expect(await defaultTagOf(page)).toBe('credit-cards-list-cell-7001');
    expect(await cell(page, 7002).textContent()).toContain('Mastercard final 0123');
    expect(await cell(page, 7003).textContent()).toContain('Refeição');
    // Radios belong to choosing from the checkout; managing shows the default tag instead, and the
    // choice test checks the reverse.
    expect(await page.getByRole('radio').count()).toBe(0);
    expect(await seriousA11yViolations(page)).toEqual([]);

    await cell(page, 7002).getByRole('button').click();
    await expect.poll(() => detailHeading(page).textContent()).toBe('Mastercard final 0123');
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.getByRole('button', { name: texts.makeDefault }).click();
    await notice(page, texts.madeDefault).waitFor();
    await expect.poll(() => page.getByRole('button', { name: texts.makeDefault }).count()).toBe(0);
    await appBarBack(page);
    // The detail answered true: the list is read again and shows the new default.
    await expect.poll(() => defaultTagOf(page)).toBe('credit-cards-list-cell-7002');
    // One read came from opening the list and one from coming back after the change.
    expect(listCalls(calls)).toHaveLength(2);
    expect(calls).toContain('POST /api/payment/cards/7002/activate');

    await cell(page, 7004).getByRole('button').click();
    await page.getByRole('button', { name: texts.delete }).click();
    // The sheet and the page's button carry the same name, so the confirming click is scoped to
    // the sheet.
    const sheet = page.getByRole('dialog', { name: texts.delete });
    await sheet.waitFor();
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: texts.delete }).click();
    await notice(page, texts.deleted).waitFor();
    // No back button is pressed here: the deletion itself must lead back to the list.
    await expect.poll(() => appLocation(page)).toBe('/credit_cards_list');
    await expect.poll(() => page.getByTestId(/^credit-cards-list-cell-\d+$/).count()).toBe(3);
    expect(await cell(page, 7004).count()).toBe(0);
    // Comparing the whole array also catches a second DELETE for the same card.
    expect(calls.filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /api/payment/cards/7004']);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['the app bar', 'app'],
    ['the browser', 'browser'],
  ])(
    'choose from the checkout, leaving by %s: the summary pays with the card picked, after one default-card read',
    async (_label, way) => {
      const app = await openInSaoPaulo(browsers);
      const { page } = app;
      await openSummary(page);
      // Recording starts once the summary is open, which leaves its own earlier reads out of the
      // count of one below.
      const calls = recordCardCalls(page);
      await openChoice(page);
      expect(await appLocation(page)).toBe('/credit_cards_list');
      expect(await radio(page, 7001).isChecked()).toBe(true);
      expect(await page.getByTestId('credit-cards-list-cell-default-card').count()).toBe(0);
      expect(await seriousA11yViolations(page)).toEqual([]);

      // The radio moves at once, before the service answers.
      await radio(page, 7002).click();
      expect(await radio(page, 7002).isChecked()).toBe(true);
      expect(await radio(page, 7001).isChecked()).toBe(false);
      await expect.poll(() => calls.includes('POST /api/payment/cards/7002/activate')).toBe(true);
      // The choice alone must not read the default card; the single read is expected after leaving
      // the list.
      expect(defaultCardCalls(calls)).toEqual([]);

      if (way === 'app') await appBarBack(page);
      else await page.goBack();
      await summaryScreen(page).waitFor();
      // Polled because the summary can be on screen before the new card's read has come back.
      await expect
        .poll(() => summaryScreen(page).getByTestId('payment-card-number').textContent())
        .toBe('Mastercard **** 0123');
      expect(await summaryScreen(page).getByRole('radio', { name: texts.cardOption }).isChecked()).toBe(true);
      expect(defaultCardCalls(calls)).toHaveLength(1);
      expect(app.errors).toEqual([]);
    },
  );

  it('leaving the choice without a change asks for no default card', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    const calls = recordCardCalls(page);
    await openChoice(page);
    await page.goBack();
    await summaryScreen(page).waitFor();
    await expect.poll(() => appLocation(page)).not.toBe('/credit_cards_list');
    await animationsSettled(page);
    // With list reads set aside nothing may remain, which rules out an activation as well as a
    // default-card read.
    expect(calls.filter((c) => !c.startsWith('GET /api/payment/cards/all/user/'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a refused choice puts the radio back with the notice', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    await openChoice(page);
    // Set after the list has loaded with 7001 checked, so the refusal has a known choice to fall
    // back to.
    await injectFault({ path: '/api/payment/cards/:cardId/activate', method: 'POST', status: 500 });
    await radio(page, 7003).click();
    await notice(page, texts.error).waitFor();
    await expect.poll(() => radio(page, 7001).isChecked()).toBe(true);
    expect(await radio(page, 7003).isChecked()).toBe(false);
    // The browser itself logs a failed response with its status, so that message is expected here;
    // any other error still fails the test.
    expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('a failed list shows the notice over the empty view', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await signInCustomer(page);
    // Placed after sign-in and before the page opens, so the very first list read fails.
    await injectFault({ path: '/api/payment/cards/all/user/:userId', method: 'GET', status: 500 });
    await pushRoute(page, '/perfil/meus-cartoes');
    await notice(page, texts.error).waitFor();
    await page.getByText(texts.empty).waitFor();
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('a failed delete keeps the card and the page', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    await openSavedCards(page);
    await cell(page, 7003).getByRole('button').click();
    // The fault covers DELETE alone and is set with the detail already open.
    await injectFault({ path: '/api/payment/cards/:cardId', method: 'DELETE', status: 500 });
    await page.getByRole('button', { name: texts.delete }).click();
    await page.getByRole('dialog').getByRole('button', { name: texts.delete }).click();
    await notice(page, texts.error).waitFor();
    expect(await appLocation(page)).toBe('/credit_card_detail');
    expect(await detailHeading(page).textContent()).toBe('Vr final 9876');
    await appBarBack(page);
    await cell(page, 7003).waitFor();
    // All four cards are still listed, so the failed call removed nothing from the view either.
    expect(await page.getByTestId(/^credit-cards-list-cell-\d+$/).count()).toBe(4);
    expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('a card link whose id is not a number asks for no card and offers no delete', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    // Recording from before sign-in takes in the cart's default-card read, which the last filter
    // then sets aside.
    const calls = recordCardCalls(page);
    await startAsVisitorWithAddress(page);
    await signInCustomer(page);
    await pushRoute(page, '/perfil/meus-cartoes/abc');
    await page.getByTestId('credit-card-detail-screen').waitFor();
    expect(await appLocation(page)).toBe('/credit_card_detail?cardId=abc');
    // Delete stays on the page but disabled, whereas making the card the default is not offered at
    // all.
    expect(await page.getByRole('button', { name: texts.delete }).getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByRole('button', { name: texts.makeDefault }).count()).toBe(0);
    await animationsSettled(page);
    // The cart's own read of the default card on sign-in aside, no card is asked for, changed or deleted.
    expect(calls.filter((c) => !c.startsWith('GET /api/payment/cards/user/'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
