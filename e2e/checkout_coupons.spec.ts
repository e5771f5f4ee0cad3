/*
 * Tests the checkout's coupons page, opened by a direct route for a customer who already has a
 * cart and a delivery window. One test times how long a picked coupon takes to be applied and sees
 * the page give way to the summary. Another lets the listing fail once and recovers through its
 * retry button. The last types codes that are refused and checks that the list, the field and the
 * applied coupon stay as they were.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  animationsSettled,
  browserForFile,
  demo,
  injectFault,
  resetDemo,
  seriousA11yViolations,
} from './support';
import { openInSaoPaulo, signedInWithCart, summaryScreen } from './checkout_support';

/**
 * The demo hooks these tests call, typed here for this page's needs; the helper below casts its
 * callbacks to the type `demo` expects.
 */
interface CouponHooks {
  chooseDeliveryWindow(): Promise<boolean>;
  currentCouponCode(): string | null;
  push(location: string): void;
}
/**
 * T is the callback's result, awaited if it is a promise. The cast drops type checking against the
 * real hooks, so a renamed hook shows up only when the test runs.
 */
const hooks = <T>(page: Page, fn: (h: CouponHooks) => T | Promise<T>) =>
  demo(page, fn as unknown as Parameters<typeof demo>[1]) as Promise<T>;

const texts = {
  requestError: 'Não foi possível concluir sua solicitação. Verifique sua conexão e tente novamente.',
  retry: 'Tentar novamente',
  expired: 'Cupom expirado.',
  notFound: 'Cupom não encontrado.',
};
/** The demo customer's coupons, in the back end's order. */
const seededCodes = ['VORDA15', 'BEMVINDO10', 'MES25', 'CORTESIA5'];

const screen = (page: Page) => page.getByTestId('coupons-list-screen');
const rows = (page: Page) => screen(page).getByTestId('coupon-row');
const notice = (page: Page, text: string) =>
  page.getByTestId('top-notification-overlay').getByText(text, { exact: true });

/** The seeded customer at hub 1 with the open cart and a delivery window, on the coupons page. */
async function openCoupons(page: Page): Promise<void> {
  await signedInWithCart(page);
  // The hook answers whether a window could be chosen. Checking it here makes a missing window
  // fail at this step and not as a page that never appears.
  expect(await hooks(page, (h) => h.chooseDeliveryWindow())).toBe(true);
  // Names both the checkout step and the page above it, so the summary lies beneath the list and
  // appears when the list closes.
  await hooks(page, (h) => h.push('/cart?step=finish-order&route=coupons-list'));
  await screen(page).waitFor();
  await animationsSettled(page);
}

describe('the coupons page of the checkout', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it("lists the customer's coupons; a pick is applied 200 ms later and the page closes", async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openCoupons(page);
    await expect.poll(() => rows(page).allTextContents()).toHaveLength(4);
    // A row's text runs its code and its validity together; cutting from "Válido até" onwards
    // leaves the code alone.
    const codes = (await rows(page).allTextContents()).map((t) => t.replace(/Válido até.*/, ''));
    expect(codes).toEqual(seededCodes);
    // The minimum of VORDA15 (R$ 100) against the cart's products (R$ 77,59).
    const box = screen(page).getByTestId('coupon-threshold').first();
    // The gap is 100,00 − 77,59 = 22,41. Whitespace is normalised first because a non-breaking
    // space in the amount would not match the plain one written here.
    expect((await box.textContent())?.replace(/\s/g, ' ')).toContain('Faltam R$ 22,41');
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The click and the clock both run inside the page, so the time between test and browser does
    // not count towards the measured delay.
    const waited = await page.evaluate(async () => {
      const hooks = (window as unknown as { __vordaDemo: { currentCouponCode(): string | null } })
        .__vordaDemo;
      const row = document.querySelector<HTMLElement>('[data-testid="coupon-row"]');
      const started = performance.now();
      row?.click();
      // Read in the same task as the click: the row must look picked straight away even though the
      // coupon is applied later.
      const pickedAtOnce = row?.querySelector('input')?.checked ?? false;
      // Looks once per frame and gives up after 3 seconds, so a coupon that is never applied fails
      // the upper bound below instead of hanging.
      while (hooks.currentCouponCode() !== 'VORDA15' && performance.now() - started < 3000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return { pickedAtOnce, ms: performance.now() - started };
    });
    expect(waited.pickedAtOnce).toBe(true);
    // Five milliseconds under the 200 leave room for timer rounding.
    expect(waited.ms).toBeGreaterThanOrEqual(195);
    expect(waited.ms).toBeLessThan(3000);
    await screen(page).waitFor({ state: 'detached' });
    await summaryScreen(page).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a failed listing shows the request error, whose retry lists the coupons', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    // Set before the page opens so that the first listing meets it, and for one request only,
    // which lets the retry succeed.
    await injectFault({ path: '/api/coupon/coupon/user', status: 500, times: 1 });
    await openCoupons(page);
    await screen(page).getByText(texts.requestError).waitFor();
    // A failure must not pass for a customer without coupons: neither rows nor the empty state may
    // appear beside the error.
    expect(await rows(page).count()).toBe(0);
    expect(await screen(page).getByTestId('coupons-list-empty').count()).toBe(0);
    await screen(page).getByRole('button', { name: texts.retry }).click();
    await expect.poll(() => rows(page).count()).toBe(4);
    // The failed request is the browser's own console line; nothing else.
    expect(app.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  it('an expired and an unknown code show their notices and change nothing', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openCoupons(page);
    await expect.poll(() => rows(page).count()).toBe(4);
    const field = screen(page).getByLabel('Código do cupom');
    const button = screen(page).getByRole('button', { name: 'Aplicar' });
    expect(await button.isDisabled()).toBe(true);
    for (const [code, text] of [
      ['natal30', texts.expired],
      ['NAOEXISTE', texts.notFound],
    ]) {
      await field.fill(code);
      await button.click();
      await notice(page, text).waitFor();
      // The refused code stays in the field as typed, lower case included, so the customer can
      // correct it.
      expect(await field.inputValue()).toBe(code);
      expect(await rows(page).count()).toBe(4);
    }
    expect(await hooks(page, (h) => h.currentCouponCode())).toBeNull();
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The refusals are the browser's own console lines for the 400 and the 404; nothing else.
    expect(app.errors.filter((e) => !/status of 40[04]/.test(e))).toEqual([]);
  });
});
