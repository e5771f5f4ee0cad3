/*
 * Follows a PIX order from the delivery days through coupon, wallet and payment to the orders
 * page, checking texts, the request sent and accessibility on the way. The amounts and the code on
 * the PIX sheet are compared with the back end's own answer to the order. A second, shorter test
 * picks a coupon whose minimum the cart does not reach and checks that the order goes out without
 * it. The helpers build on each other: the list must be open before a coupon is picked, and the
 * summary must be back before an order is placed.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoCustomer } from '../demo/seed/demo_customer';
import { deliveryDaysOf } from '../demo/seed/delivery_windows';
import {
  animationsSettled,
  browserForFile,
  type DemoCartLine,
  demo,
  resetDemo,
  seriousA11yViolations,
} from './support';
import {
  appLocation,
  cartState,
  chooseFirstWindow,
  dayButtons,
  dayKeys,
  expectedDayKeys,
  openInSaoPaulo,
  openSummary,
  ordersOf,
  pressBottomButton,
  signedInWithCart,
  summaryScreen,
  toDeliveryInfo,
  toSummary,
} from './checkout_support';

const texts = {
  noWindow: 'Escolha um horário de entrega para continuar.',
  deliveryNext: 'Próxima entrega',
  noCoupon: 'Nenhum cupom',
  couponApplied: 'Desconto de R$ 15,00',
  minimumReached: 'Valor mínimo atingido!',
  pix: 'Pix',
  wallet: 'Usar saldo da carteira',
  copied: 'Código Pix copiado',
};
/** Once the pages and notices have stopped moving: a fading notice is no contrast fault. */
const a11yViolations = async (page: Page) => {
  await animationsSettled(page);
  return seriousA11yViolations(page);
};
const completePath = '/api/orders/cart/complete';
/** A product of hub 1 that takes the seeded R$ 77,59 past the R$ 100 minimum of VORDA15. */
const extraLine: DemoCartLine = { sku: 10721, productId: 72, price: 34.9 };

/**
 * Takes the text as rendered and folds each run of whitespace, non-breaking spaces and line breaks
 * included, into one plain space. Expected texts can then be written on one line.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
const couponRow = (page: Page) => summaryScreen(page).getByTestId('coupon-widget');
const notice = (page: Page, content: string) =>
  page.getByTestId('top-notification-overlay').getByText(content, { exact: true });
/**
 * Matches the method as well as the exact path, so another kind of request to the same address is
 * not taken for an order.
 */
const isCompletion = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === completePath;

const couponsList = (page: Page) => page.getByTestId('coupons-list-screen');

/** From the summary to the coupons list, once it lists the coupons. */
async function openCoupons(page: Page): Promise<void> {
  // Waiting for the first row, not only for the page, means the coupons have loaded when this
  // returns.
  await couponRow(page).getByTestId('coupon-widget-button').click();
  await couponsList(page).getByTestId('coupon-row').first().waitFor();
}

/** Picks a coupon of the list: it applies a moment later (not in the tap's own task), and the list closes. */
async function pickCoupon(page: Page, code: string): Promise<void> {
  // The click below does not wait and does nothing when no row matches, so the row must be there
  // first.
  await couponsList(page).getByTestId('coupon-row').filter({ hasText: code }).waitFor();
  // Clicks and reads the applied code within one task of the page. A coupon applied directly in
  // the click handler would already show here, which two separate calls from the test could not
  // tell apart from a later one.
  const appliedAtOnce = await page.evaluate((picked) => {
    const rows = document.querySelectorAll<HTMLElement>('[data-testid="coupon-row"]');
    [...rows].find((row) => row.textContent?.includes(picked))?.click();
    return (
      window as unknown as { __vordaDemo: { currentCouponCode(): string | null } }
    ).__vordaDemo.currentCouponCode();
  }, code);
  // Holds only when no coupon was applied before, so a second pick in the same test would fail
  // here.
  expect(appliedAtOnce).toBeNull();
  await couponsList(page).waitFor({ state: 'detached' });
  await summaryScreen(page).waitFor();
}

/** Presses the summary's submit button; the completion request it sent. */
async function placeOrder(page: Page): Promise<Request> {
  // Filled by a listener set up before the press. The press helper stops once something has
  // arrived, so the first entry exists when it returns.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isCompletion(r)) sent.push(r);
  });
  await pressBottomButton(page, 'finish_order_screen', async () => sent.length > 0);
  return sent[0];
}

/** "R$ 62,99" as the app writes an amount under R$ 1.000. */
const reais = (amount: number) => `R$ ${amount.toFixed(2).replace('.', ',')}`;

describe('the PIX checkout', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('goes from the delivery days to the PIX sheet, copies its code and opens the orders', async () => {
    // Reading the clipboard back at the end needs its own permission, besides the one for writing.
    const app = await openInSaoPaulo(browsers, '/', {
      permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
    });
    const { page } = app;
    await signedInWithCart(page);
    // Resolved against the page's own address, which gives the full image address on whatever host
    // and port the app is served from.
    const productImage = new URL(`/images/products/${extraLine.productId}-1.svg`, page.url()).href;
    await demo(page, (hooks, line) => hooks.cartAdd(line as DemoCartLine), { ...extraLine, productImage });
    // The seeded cart has four lines and the extra one makes five. The products then come to 77,59
    // + 34,90 = R$ 112,49, past the coupon's minimum of R$ 100.
    await expect.poll(async () => (await cartState(page))?.cart?.lines.length).toBe(5);

    await toDeliveryInfo(page);
    expect(await dayKeys(page)).toEqual(expectedDayKeys());
    // No window is chosen yet, so this press is expected to stay on the page with a notice.
    await pressBottomButton(page, 'delivery_window_screen', () => page.getByText(texts.noWindow).isVisible());
    expect(await a11yViolations(page)).toEqual([]);
    // The second day is between one and two days ahead: the summary tells it as the next delivery.
    const [, day] = deliveryDaysOf(1, Date.now()) ?? [];
    // Index 1 is the same day as the second entry taken from the seed above; the date on the
    // summary is checked against it.
    await dayButtons(page).nth(1).click();
    await chooseFirstWindow(page);
    await toSummary(page);

    const { streetName, streetNumber, unitNumber } = demoCustomer.address;
    expect(await text(page, 'finish_order_address')).toContain(
      `${streetName} ${streetNumber} - ${unitNumber}`,
    );
    // The seed writes year-month-day and the summary day/month/year, so the parts are split here
    // and put together again in the other order.
    const [year, month, date] = day.date.split('-');
    const dayText = await text(page, 'finish_order_delivery_day');
    expect(dayText.startsWith(`${texts.deliveryNext} `)).toBe(true);
    expect(dayText).toContain(`${date}/${month}/${year}`);
    // The description as the hub sends it; a whole hour in two digits.
    expect(await text(page, 'finish_order_delivery_period')).toBe('manhã - das 08:30h às 12h');
    expect(await text(page, 'coupon-widget')).toContain(texts.noCoupon);
    await summaryScreen(page).getByTestId('payment-section').waitFor();
    for (const line of ['subtotal', 'delivery', 'total']) {
      await summaryScreen(page).getByTestId(`price_summary_${line}`).waitFor();
    }
    // No coupon line before one is picked; this gives the check after the pick its meaning.
    expect(await summaryScreen(page).getByTestId('price_summary_coupon').count()).toBe(0);
    expect(await a11yViolations(page)).toEqual([]);

    await openCoupons(page);
    expect(await a11yViolations(page)).toEqual([]);
    await pickCoupon(page, 'VORDA15');
    // The prices are worked out again after the pick, so the line is polled instead of read once.
    await expect.poll(() => text(page, 'price_summary_coupon')).toBe('Cupom -R$ 15,00');
    expect(await text(page, 'coupon-widget')).toContain(texts.couponApplied);
    expect(await text(page, 'coupon-threshold')).toContain(texts.minimumReached);

    await summaryScreen(page).getByRole('radio', { name: texts.pix }).check();
    await summaryScreen(page)
      .getByRole('checkbox', { name: new RegExp(texts.wallet) })
      .check();
    // The wallet's own price line shows that the choice has reached the amounts before the order
    // is placed.
    await summaryScreen(page).getByTestId('price_summary_wallet').waitFor();
    // The countdown's first value, read as it reaches the page, whatever the pace of the test.
    await page.evaluate(() => {
      // The value is kept on the window object, where a later call into the page can still find
      // it.
      const seen = window as unknown as { firstTimerText?: string | null };
      seen.firstTimerText = null;
      new MutationObserver((_, observer) => {
        const timer = document.querySelector('[data-testid="time_remaining_value"]');
        // Changes before the timer exists are passed over. Once it does, its text is kept and the
        // observer stops, so later ticks cannot overwrite the first value.
        if (!timer) return;
        seen.firstTimerText = timer.textContent;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const request = await placeOrder(page);
    const sent = request.postDataJSON() as { paymentInfo: Record<string, unknown> };
    // Payment method, wallet and coupon were chosen in three separate places and must all arrive
    // in the one request.
    expect(sent.paymentInfo).toMatchObject({ paymentMethod: 'pix', useWallet: true, couponId: 4101 });
    // The answer supplies the order id, the paid total and the PIX code that the sheet and the
    // orders are checked against.
    const placed = (await (await request.response())?.json()) as {
      orderId: string;
      totalPaid: number;
      transaction: { pixQrcode: string };
    };

    await page.getByTestId('order_base_modal_widget').waitFor();
    expect(await text(page, 'pix_description')).toContain(reais(placed.totalPaid));
    expect(await page.getByTestId('pix_code').textContent()).toBe(placed.transaction.pixQrcode);
    expect(await page.evaluate(() => (window as { firstTimerText?: string }).firstTimerText)).toBe('15:00');
    // Any value from 14:50 to 14:59 will do: the countdown has to move, but the test need not
    // catch a particular second.
    await expect
      .poll(() => page.getByTestId('time_remaining_value').textContent(), { timeout: 5000 })
      .toMatch(/^14:5\d$/);
    expect(await a11yViolations(page)).toEqual([]);

    await page.getByTestId('pix_copy_button').click();
    await notice(page, texts.copied).waitFor();
    // Reads the real clipboard, since the notice alone would not prove that the right code was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(placed.transaction.pixQrcode);

    await page.getByTestId('go_to_orders_button').click();
    await expect.poll(() => appLocation(page)).toBe('/orders-branch');
    // A cart that is gone counts as empty, as does one without lines.
    await expect.poll(async () => (await cartState(page))?.cart?.lines.length ?? 0).toBe(0);
    // Reuses the sign-in token the app sent with the order, cut free of its "Bearer " prefix, to
    // ask the back end for the same customer's orders.
    const token = (await request.allHeaders()).authorization?.replace(/^Bearer /, '') ?? '';
    // Other pending orders may stand beside it; one entry with this id and status is enough.
    expect(await ordersOf(token, 'PENDING')).toContainEqual(
      expect.objectContaining({ orderId: placed.orderId, cardStatus: 'PIX_PENDING' }),
    );
    expect(app.errors).toEqual([]);
  });

  it('a coupon whose minimum is not reached shows the threshold box and is not sent with the order', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    await openCoupons(page);
    await pickCoupon(page, 'VORDA15');
    // Without the extra product the cart stays at R$ 77,59, so 100,00 − 77,59 leaves R$ 22,41 to
    // go.
    await expect.poll(() => text(page, 'coupon-threshold')).toContain('Faltam R$ 22,41');
    // The coupon is picked but takes nothing off yet, so the amounts carry no line for it.
    expect(await summaryScreen(page).getByTestId('price_summary_coupon').count()).toBe(0);

    const request = await placeOrder(page);
    const sent = request.postDataJSON() as { paymentInfo: Record<string, unknown> };
    // The key itself must be missing; a couponId sent as null would fail as well.
    expect(sent.paymentInfo).not.toHaveProperty('couponId');
    // Lets the answer arrive before the error check, so the order is not left hanging when the
    // test ends.
    await request.response();
    expect(app.errors).toEqual([]);
  });
});
