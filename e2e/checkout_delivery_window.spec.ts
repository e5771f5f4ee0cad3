/*
 * Walks from the cart to the delivery-window page and checks the ways on from there. Choosing a
 * window opens the summary, while pressing on without one shows a notice and scrolls to the
 * windows. A failed request for the windows gives an error view that can be retried. The expected
 * days are worked out at run time, because the demo's days move with the calendar.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserForFile, injectFault, resetDemo, saveScreenshot, seriousA11yViolations } from './support';
import {
  dayKeys,
  deliveryScreen,
  expectedDayKeys,
  openInSaoPaulo,
  pressBottomButton,
  pushRoute,
  signedInWithCart,
  summaryScreen,
} from './checkout_support';

const texts = {
  goToDelivery: 'Escolher entrega',
  noWindow: 'Escolha um horário de entrega para continuar.',
  retry: 'Tentar novamente',
};
const windowsPath = '/api/hub/delivery-windows/next';

const screenOf = deliveryScreen;

/** The seeded customer on hub 1 with the open cart, from "/cart" to the delivery page. */
async function toDeliveryInfo(page: Page): Promise<void> {
  await signedInWithCart(page);
  await pushRoute(page, '/cart');
  // The page is ready for the press once a product is listed; the bottom button belongs to the
  // cart's own screen.
  await page.getByTestId('product_cart_item').first().waitFor();
  await pressBottomButton(page, 'product_list_widget');
}

describe('the delivery-window page', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('lists the demo days with weekday and date, and a chosen window leads to the summary', async () => {
    const { page, errors } = await openInSaoPaulo(browsers);
    await toDeliveryInfo(page);
    await screenOf(page).waitFor();
    expect(await dayKeys(page)).toEqual(expectedDayKeys());
    // The evening window ends at half past: told with its minutes.
    await expect
      .poll(() => page.getByRole('radio', { name: /Noite\s+–\s+das 18h00 às 21h30/ }).count())
      .toBe(1);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await saveScreenshot(page, 'delivery_window');

    // Playwright refuses to check a locator that matches several elements, so this also requires a
    // single morning window on the page.
    const morning = page.getByRole('radio', { name: /Manhã/ });
    await morning.check();
    // The tick is awaited before the button is pressed, since a press without a window stays on
    // this page.
    await expect.poll(() => morning.isChecked()).toBe(true);
    await pressBottomButton(page, 'delivery_window_screen');
    await summaryScreen(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('without a window the bottom button says so and scrolls to the window list', async () => {
    const { page, errors } = await openInSaoPaulo(browsers);
    // Short enough for the page to scroll.
    await page.setViewportSize({ width: 390, height: 360 });
    await toDeliveryInfo(page);
    await screenOf(page).waitFor();
    const scroller = screenOf(page);
    // Guards the test itself: on a page that fits its viewport, scrollTop stays 0 and the scroll
    // check below could not succeed.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);

    // The notice being visible is what ends the presses, as this press leads to no new page.
    await pressBottomButton(page, 'delivery_window_screen', () => page.getByText(texts.noWindow).isVisible());
    // Polled because a scroll can run over several frames after the notice appears.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await summaryScreen(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a failed windows request shows the error view, whose retry brings the days', async () => {
    const { page, errors } = await openInSaoPaulo(browsers);
    // Placed before the page is reached and limited to one request: the first load fails and the
    // retry gets its answer.
    await injectFault({ path: windowsPath, method: 'GET', status: 500, times: 1 });
    await toDeliveryInfo(page);
    await page.getByTestId('delivery_window_error').waitFor();
    // The loading view must have given way to the error, not remain beside it.
    expect(await page.getByTestId('loading_delivery_window_screen').count()).toBe(0);

    await page.getByRole('button', { name: texts.retry }).click();
    await screenOf(page).waitFor();
    // One button for each day offered, so the retry brings the full week.
    expect(await page.getByTestId('delivery_window_days_list').getByRole('button').count()).toBe(7);
    // The failed request is the browser's own error line; nothing else.
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});
