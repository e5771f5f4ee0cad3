/*
 * Drives the order detail screen in a browser against the demo backend: its PIX countdown and
 * polling, the sections of a delivered order, its cart and support actions, and what it shows when
 * a load fails. Most tests go through `openDetail`, whose listeners keep filling two arrays, so a
 * test reads a length before and after a wait to learn what the screen sent in between. Those
 * listeners are attached after sign-in and before the route is pushed, so the screen's first query
 * counts. The demo is reset before each test because some of them change an order, fill the cart
 * or plant a fault.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_DOCUMENTS } from '../demo/modules/documents';
import { demoCustomerOrders, orderIdOf } from '../demo/seed/orders';
import { appLocation, cartState, openInSaoPaulo, pushRoute, signedInOnHubOne } from './checkout_support';
import {
  animationsSettled,
  browserForFile,
  demo,
  demoControl,
  injectFault,
  resetDemo,
  seriousA11yViolations,
} from './support';

const detailPath = (n: number) => `/orders-branch/order-detail-branch?orderId=${orderIdOf(n)}`;
const screen = (page: Page) => page.getByTestId('order_detail_screen');
const step = (page: Page, name: string) => page.getByTestId(`follow_your_order_step_${name}`);
/**
 * One boolean per step in document order, so [true, false, false] means that just the first step
 * is reached. `evaluateAll` does not wait: before the steps are drawn it gives an empty array, so
 * callers wait for a step or the widget first.
 */
const lit = (page: Page) =>
  page
    .locator('[data-testid^="follow_your_order_step_"]')
    .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-reached') === 'true'));
/**
 * The quotes are part of the match, so an operation whose name merely begins the same way is not
 * counted. A POST without a body yields undefined, which `=== true` turns into false.
 */
const isOrderQuery = (r: Request) =>
  r.method() === 'POST' && r.postData()?.includes('"getOrderById"') === true;
/**
 * Line breaks and runs of spaces become single spaces, so a label and a value drawn on separate
 * lines compare as one phrase, as in 'Status do pagamento Pago'.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
/** Once the notices and the open-cart bar, which fades in when the seeded cart has loaded, have stopped moving. */
const a11y = async (page: Page) => {
  // A cart that is not there yet counts as 0 lines. With a cart that stays empty this wait times
  // out, so `a11y` suits just a customer who has something in it.
  await expect.poll(async () => (await cartState(page))?.cart?.lines.length ?? 0).toBeGreaterThan(0);
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="open_cart_button"]');
    if (!bar) return false;
    // An ancestor's opacity fades the bar without changing the bar's own computed value, so the
    // walk goes up to the root and passes when each element on the way is fully opaque.
    for (let el: Element | null = bar; el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  });
  await animationsSettled(page);
  return seriousA11yViolations(page);
};
/**
 * "12:45" gives 12 * 60 + 45 = 765. Text without a colon gives NaN, which fails both bounds of the
 * countdown check.
 */
const secondsOf = (mmss: string) => {
  const [m, s] = mmss.split(':').map(Number);
  return m * 60 + s;
};

describe('the order detail', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  // Hands back the arrays themselves, not snapshots: they go on growing while the test runs, so a
  // figure to compare with later has to be copied out first, as `queries.length` is.
  async function openDetail(n: number, options: Parameters<typeof openInSaoPaulo>[2] = {}) {
    const app = await openInSaoPaulo(browsers, '/', options);
    await signedInOnHubOne(app.page);
    const queries: Request[] = [];
    app.page.on('request', (r) => {
      if (isOrderQuery(r)) queries.push(r);
    });
    // The detail's page views as the event pipeline's stand-in prints them.
    const views: string[] = [];
    app.page.on('console', (msg) => {
      // The second argument is a handle to an object inside the page, and reading its value is
      // asynchronous. An entry can therefore reach `views` a little after the line was printed,
      // and a handle that can no longer be read is ignored rather than left as an unhandled
      // rejection.
      const [, body] = msg.args();
      if (!msg.text().startsWith('[event_pipeline]') || !body) return;
      body.jsonValue().then(
        (call: {
          kind?: string;
          event?: string;
          properties?: { current_page?: string; order_id?: string };
        }) => {
          if (
            call.kind === 'track' &&
            call.event === 'page_viewed' &&
            call.properties?.current_page === 'order_detail'
          ) {
            // A view that lacks its order id is still pushed, so it shows up as a wrong entry in
            // the compared list instead of vanishing.
            views.push(call.properties.order_id ?? '');
          }
        },
        () => undefined,
      );
    });
    await pushRoute(app.page, detailPath(n));
    await screen(app.page).waitFor();
    return { ...app, queries, views };
  }

  it('a fresh PIX order: the box, the countdown from its placing, no steps; copy, then paid shows the steps and polling stops', async () => {
    // The app's copy button needs the write permission, and the test's own `readText` needs the
    // read one.
    const app = await openDetail(1, { permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });
    const { page, queries } = app;
    await page.getByTestId('pix_pending_widget').waitFor();
    // Placed two minutes before the seed: about thirteen minutes left.
    const left = secondsOf(await page.getByTestId('time_remaining_value').innerText());
    // The value can just fall after the seed, so 780 s is the ceiling, and the floor of 660 s
    // leaves two minutes for opening the app and signing in. A countdown started when the screen
    // opened would read near 15:00 and break the ceiling.
    expect(left).toBeGreaterThan(11 * 60);
    expect(left).toBeLessThanOrEqual(13 * 60);
    expect(await page.getByTestId('follow_your_order_widget').count()).toBe(0);
    expect(await a11y(page)).toEqual([]);

    await page.getByRole('button', { name: 'Copiar código Pix' }).click();
    await page.getByTestId('top-notification-overlay').getByText('Código Pix copiado').waitFor();
    // The seed function is called with the time of this line, so the comparison relies on the code
    // not changing with that time.
    const code = demoCustomerOrders(Date.now()).find((o) => o.orderId === orderIdOf(1))?.paymentPixQrcode;
    expect(code).toBeTruthy();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // Polling: a query about every 5 s while pending.
    await expect.poll(() => queries.length, { timeout: 12_000 }).toBeGreaterThanOrEqual(3);
    await demoControl('POST', `/demo/orders/${orderIdOf(1)}/status`, {
      cardStatus: 'APPROVED',
      paymentStatus: 'paid',
    });
    // The test touches nothing on the page here, so the change has to arrive by polling: 11 s
    // allows two cycles of 5 s and one second more.
    await step(page, 'approved').waitFor({ timeout: 11_000 });
    expect(await lit(page)).toEqual([true, false, false]);
    expect(await page.getByTestId('pix_pending_widget').count()).toBe(0);
    expect(await text(page, 'payment_status_line')).toBe('Status do pagamento Pago');
    // Read once the paid state is drawn: the query that brought it is already in the count, so an
    // increase would be a new one.
    const after = queries.length;
    // A window longer than a cycle: no further query once paid.
    await page.waitForTimeout(6_500);
    expect(queries.length).toBe(after);
    expect(app.errors).toEqual([]);
  });

  it('pauses its polling on another branch and resumes when the detail is shown again', async () => {
    const { page, queries } = await openDetail(1);
    await page.getByTestId('pix_pending_widget').waitFor();
    // Two queries prove that polling is running before the switch; without them the pause could
    // pass with nothing to pause.
    await expect.poll(() => queries.length, { timeout: 8_000 }).toBeGreaterThanOrEqual(2);
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="zodivoda"]');
    await expect.poll(() => appLocation(page)).not.toContain('order-detail');
    const hidden = queries.length;
    // Long enough for two cycles, so polling that went on would add about two queries, above the
    // one allowed.
    await page.waitForTimeout(11_000);
    // At most the one whose wait had begun before the switch.
    expect(queries.length - hidden).toBeLessThanOrEqual(1);
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="orders"]');
    await expect.poll(() => appLocation(page)).toContain('order-detail');
    const shown = queries.length;
    await expect.poll(() => queries.length, { timeout: 12_000 }).toBeGreaterThan(shown);
  });

  it('a delivered order lights three steps and shows its payment, delivery, address and id', async () => {
    const { page, errors, views } = await openDetail(5);
    await page.getByTestId('follow_your_order_widget').waitFor();
    expect(await lit(page)).toEqual([true, true, true]);
    for (const section of ['payment_resume_widget', 'delivery_resume_widget', 'address_resume_widget']) {
      await page.getByTestId(section).waitFor();
    }
    expect(await text(page, 'order_id_widget')).toBe(`Código do pedido ${orderIdOf(5)}`);
    expect(await text(page, 'payment_method_line')).toContain('Cartão de crédito');
    expect(await page.getByTestId('brand-icon').count()).toBe(1);
    expect(await text(page, 'delivery_resume_widget')).toMatch(/Horário .*\d\d:\d\dhs às \d\d:\d\dhs/);
    expect(await page.getByTestId('list-products').getByRole('listitem').count()).toBe(4);
    expect(await a11y(page)).toEqual([]);
    // Reviewable, with add-all on: the invitation under the products opens the branch's review of this order.
    await page.getByTestId('order-ask-review').getByRole('button').click();
    await expect
      .poll(() => appLocation(page))
      .toBe(`/orders-branch/order-detail-branch/review-order-branch?orderId=${orderIdOf(5)}`);
    // One view while it was shown, however often it was drawn; none while the review covers it.
    expect(views).toEqual([orderIdOf(5)]);
    await page.goBack();
    await expect.poll(() => appLocation(page)).toBe(detailPath(5));
    await screen(page).waitFor();
    // Coming back shows the detail anew, which logs a second view of the same order.
    await expect.poll(() => views).toEqual([orderIdOf(5), orderIdOf(5)]);
    expect(errors).toEqual([]);
  });

  it('a VR-card order tells its method with the brand; by "/pedidos/<id>" too', async () => {
    const app = await openInSaoPaulo(browsers, '/');
    await signedInOnHubOne(app.page);
    // Opened by hand because `openDetail` pushes the branch path, and this test is about the other
    // address leading to the same screen.
    await pushRoute(app.page, `/pedidos/${orderIdOf(9)}`);
    await screen(app.page).waitFor();
    expect(await text(app.page, 'payment_method_line')).toBe('Forma de pagamento Vale-refeição');
    await expect.poll(() => app.page.getByTestId('brand-icon').getAttribute('alt')).toBe('VR');
    expect(await text(app.page, 'payment_status_line')).toBe('Status do pagamento Estornado');
    expect(app.errors).toEqual([]);
  });

  it('with the constants document failing, the order loads without the support box', async () => {
    // Planted before the app opens so that the first read meets it, and for 20 answers so that a
    // repeated read fails as well instead of bringing the support box after all.
    await injectFault({ path: '/documents/general/constants', status: 500, times: 20 });
    const { page, errors } = await openDetail(5);
    await page.getByTestId('order_id_widget').waitFor();
    expect(await page.getByTestId('order_detail_support').count()).toBe(0);
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('add all puts the found products into the cart and names the one no longer sold', async () => {
    const { page, errors } = await openDetail(6);
    const lines = async () => new Map((await cartState(page))?.cart?.lines ?? []);
    await expect.poll(async () => (await cartState(page))?.cart !== undefined).toBe(true);
    const before = await lines();
    await page.getByTestId('orders_products_add_all_btn').click();
    await page
      .getByTestId('top-notification-overlay')
      .getByText('• Panetone de frutas cristalizadas 500 g', { exact: false })
      .waitFor();
    // The units come on top of what the cart held: with 2 in it before, `added(10301, 4)` expects
    // 6. The fourth sku is compared with its earlier amount, so it must not change.
    const added = (sku: number, units: number) => (before.get(sku) ?? 0) + units;
    await expect
      .poll(async () => {
        const cart = await lines();
        return [cart.get(10171), cart.get(10301), cart.get(10621), cart.get(11441)];
      })
      .toEqual([added(10171, 1), added(10301, 4), added(10621, 2), before.get(11441)]);
    expect(errors).toEqual([]);
  });

  it('support hands the url launcher the encoded WhatsApp link with the order id', async () => {
    const { page } = await openDetail(5);
    await page.getByTestId('order_detail_support').waitFor();
    expect(await a11y(page)).toEqual([]);
    await page.getByRole('button', { name: 'Falar com o suporte' }).click();
    const phone = SEED_DOCUMENTS.general.constants.contact_whatsapp as string;
    await expect
      .poll(() => demo(page, (hooks) => hooks.openedUrls()))
      .toEqual([expect.stringMatching(new RegExp(`^whatsapp://send\\?phone=${phone}&text=`))]);
    const [link] = await demo(page, (hooks) => hooks.openedUrls());
    // `searchParams` decodes the value, so these checks read the message as written, while the
    // last one looks at the raw link. '&text=' is 6 characters long, so the slice starts right
    // after it.
    const message = new URL(link).searchParams.get('text') ?? '';
    expect(message).toContain(orderIdOf(5));
    expect(message).toContain('android');
    // Spaces and punctuation are encoded: nothing in the text can end the query.
    expect(link.slice(link.indexOf('&text=') + 6)).not.toMatch(/[ &#+?]/);
  });

  it('a failed order load is an error with the way back and a retry, never an empty page', async () => {
    const app = await openInSaoPaulo(browsers, '/');
    await signedInOnHubOne(app.page);
    // One failure is enough for the first load, and the query sent by the retry button then gets
    // through.
    await injectFault({ path: '/api/bff/graphql', operationName: 'getOrderById', status: 500, times: 1 });
    await pushRoute(app.page, detailPath(5));
    await app.page.getByTestId('order_detail_error').waitFor();
    await app.page
      .getByTestId('top-notification-overlay')
      .getByText('Não conseguimos carregar o seu pedido. Tente novamente.')
      .waitFor();
    expect(await a11y(app.page)).toEqual([]);
    await app.page
      .getByTestId('order_detail_error')
      .getByRole('button', { name: 'Tentar novamente' })
      .click();
    await app.page.getByTestId('order_id_widget').waitFor();
  });

  it('a location without "orderId" shows the not-found page', async () => {
    const app = await openInSaoPaulo(browsers, '/');
    await signedInOnHubOne(app.page);
    await pushRoute(app.page, '/orders-branch/order-detail-branch');
    await app.page
      .getByRole('heading', { level: 1 })
      .filter({ hasText: /não encontrada|não existe/i })
      .waitFor();
    // `count` does not wait, so it is read after the not-found heading has appeared.
    expect(await screen(app.page).count()).toBe(0);
  });
});
