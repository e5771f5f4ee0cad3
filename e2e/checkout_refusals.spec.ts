import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cartState,
  chooseFirstWindow,
  deliveryScreen,
  openInSaoPaulo,
  openSummary,
  summaryScreen,
  toDeliveryInfo,
  toSummary,
  signedInOnHubOne,
  pressBottomButton,
} from './checkout_support';
import {
  browserForFile,
  demo,
  demoControl,
  demoCustomer,
  injectFault,
  resetDemo,
  seriousA11yViolations,
} from './support';

const completePath = '/api/orders/cart/complete';

const texts = {
  cartChangesTitle: 'Alguns produtos mudaram',
  acceptChanges: 'Atualizar carrinho',
  goToCart: 'Voltar ao carrinho',
  close: 'Fechar',
  outOfStockTitle: 'Os produtos acabaram',
  deliveryInterval: 'O horário de entrega escolhido não está mais disponível. Escolha outro horário.',
  cardRefused: 'O pagamento com o cartão foi recusado. Escolha outro cartão ou pague com Pix.',
  generic: 'Não foi possível concluir o seu pedido. Tente novamente.',
  documentTitle: 'Para finalizar, precisamos de alguns dados seus',
  documentSubmit: 'Continuar para o pagamento',
};

/** Hub 1's seeded open cart: chocolate (1 in stock), coffee (33), tomato sauce (5), spaghetti (19). */
const seededLines: Array<[number, number]> = [
  [10861, 1],
  [10731, 1],
  [10591, 2],
  [10571, 1],
];

/** A customer of hub 1 with no CPF (and no e-mail) on record, and no open cart. */
const customerWithoutCpf = '+5511987650004';

/** The completions the page sends, as they go. */
function completions(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === completePath) sent.push(request);
  });
  return sent;
}

/**
 * Places the order: a tap the busy button swallows (the prices reloading) is made again, but only until a
 * completion is sent, or `until` holds for a press that sends none.
 */
async function submitOrder(
  page: Page,
  { tap = 'click', until }: { tap?: 'click' | 'dblclick'; until?: () => Promise<boolean> } = {},
) {
  const sent = completions(page);
  await pressBottomButton(page, 'finish_order_screen', until ?? (async () => sent.length > 0), tap);
}
/** The default card as the payment (the customer's last order was paid with PIX). */
async function payByCard(page: Page) {
  const card = summaryScreen(page).getByRole('radio', { name: /Cartão de crédito/ });
  await card.check();
  await expect.poll(() => card.isChecked()).toBe(true);
}
const notice = (page: Page, text: string) =>
  page.getByTestId('top-notification-overlay').getByText(text, { exact: true });
const cartLines = async (page: Page) => (await cartState(page))?.cart?.lines ?? [];

/** The console errors but the browser's own lines for the refusals a test caused (their statuses). */
const appErrors = (errors: string[], ...refusals: number[]) =>
  errors.filter(
    (e) =>
      !refusals.some((status) =>
        e.startsWith(`Failed to load resource: the server responded with a status of ${status} `),
      ),
  );

/** A customer signed in on hub 1 with one line put in the cart on the device. */
async function signedInWithLine(page: Page, phone: string, line: { sku: number; productId: number }) {
  await signedInOnHubOne(page, phone);
  await demo(page, (hooks, l) => hooks.cartAdd(l as { sku: number; productId: number }), line);
  await expect.poll(() => cartLines(page)).toEqual([[line.sku, 1]]);
}

/** The demo customer's open cart of hub 1 on the back end, before the app loads it. */
const putOpenCart = (items: Array<[number, number]>) =>
  demoControl('PUT', '/demo/open-cart', {
    phone: demoCustomer.phone,
    hubId: 1,
    items: items.map(([sku, quantity]) => ({ sku, quantity })),
  });

describe('refusals of the order completion', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  describe('with some lines short', () => {
    // Chocolate 3 of 1 and tomato sauce 7 of 5: both short, neither gone.
    const shortCart: Array<[number, number]> = [
      [10861, 3],
      [10731, 1],
      [10591, 7],
      [10571, 1],
    ];

    async function openChanges(page: Page) {
      await putOpenCart(shortCart);
      await openSummary(page);
      await submitOrder(page);
      const sheet = page.getByRole('dialog', { name: texts.cartChangesTitle });
      await sheet.waitFor();
      return sheet;
    }

    it('the sheet lists each short product; accepting sets the quantities to the stock and shows the list', async () => {
      const app = await openInSaoPaulo(browsers);
      const { page } = app;
      const sheet = await openChanges(page);
      const items = sheet.getByTestId('cart_changes_item');
      expect(await items.allTextContents()).toEqual([
        '3x Chocolate 70% cacau 100 g1x Chocolate 70% cacau 100 g',
        '7x Molho de tomate artesanal 520 g5x Molho de tomate artesanal 520 g',
      ]);
      expect(await seriousA11yViolations(page)).toEqual([]);

      await sheet.getByRole('button', { name: texts.acceptChanges }).click();
      await page.getByTestId('product_list_widget').waitFor();
      await expect.poll(() => sheet.count()).toBe(0);
      await expect
        .poll(() => cartLines(page))
        .toEqual([
          [10861, 1],
          [10731, 1],
          [10591, 5],
          [10571, 1],
        ]);
      expect(appErrors(app.errors, 412)).toEqual([]);
    });

    it('"go to cart" changes nothing and shows the list; close leaves the summary as it was', async () => {
      const app = await openInSaoPaulo(browsers);
      const { page } = app;
      let sheet = await openChanges(page);
      await sheet.getByRole('button', { name: texts.close }).click();
      await expect.poll(() => sheet.count()).toBe(0);
      await summaryScreen(page).waitFor();
      expect(await cartLines(page)).toEqual(shortCart);

      await submitOrder(page);
      sheet = page.getByRole('dialog', { name: texts.cartChangesTitle });
      await sheet.getByRole('button', { name: texts.goToCart }).click();
      await page.getByTestId('product_list_widget').waitFor();
      await expect.poll(() => sheet.count()).toBe(0);
      expect(await cartLines(page)).toEqual(shortCart);
      expect(appErrors(app.errors, 412)).toEqual([]);
    });
  });

  it('every line gone shows the out-of-stock dialog; the cart is cleared though it is dismissed', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    await injectFault({
      path: completePath,
      method: 'POST',
      status: 412,
      body: {
        detail: {
          error_code: 'PRECONDITION_FAILED',
          extra_data: seededLines.map(([sku, needed]) => ({
            available_quantity: 0,
            needed_quantity: needed,
            sku,
          })),
        },
      },
    });
    await submitOrder(page);
    const dialog = page.getByRole('dialog', { name: texts.outOfStockTitle });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => cartLines(page)).toEqual([]);
    expect(appErrors(app.errors, 412)).toEqual([]);
  });

  describe('without a CPF', () => {
    const documentForm = (page: Page) => page.getByRole('heading', { name: texts.documentTitle });

    it('a back-end NO_CPF opens the document form, and saving it places the order', async () => {
      const app = await openInSaoPaulo(browsers);
      const { page } = app;
      const sent = completions(page);
      await openSummary(page);
      await injectFault({ path: completePath, method: 'POST', status: 400, body: { errorCode: 'NO_CPF' } });
      await submitOrder(page);
      await documentForm(page).waitFor();
      // Filled from the record; the demo keeps the CPF of a customer who has one (the save answers 409).
      expect(await page.getByLabel('CPF').inputValue()).toBe('529.982.247-25');
      await page.getByRole('button', { name: texts.documentSubmit }).click();

      await page.getByTestId('pix_code').waitFor();
      expect(sent).toHaveLength(2);
      expect((await sent[1].response())?.status()).toBe(200);
      expect(appErrors(app.errors, 400, 409)).toEqual([]);
    });

    it('a customer without one gives it in the form, and the order goes with it saved', async () => {
      const app = await openInSaoPaulo(browsers);
      const { page } = app;
      const sent = completions(page);
      await signedInWithLine(page, customerWithoutCpf, { sku: 10731, productId: 73 });
      await toDeliveryInfo(page);
      await chooseFirstWindow(page);
      await toSummary(page);
      // No card on record.
      await summaryScreen(page).getByRole('radio', { name: 'Pix' }).check();
      await submitOrder(page, { until: async () => (await documentForm(page).count()) > 0 });
      await documentForm(page).waitFor();
      // Stopped on the device: nothing is sent without a CPF.
      expect(sent).toHaveLength(0);
      await page.getByLabel('E-mail').fill('diego.ferreira@example.com.br');
      await page.getByLabel('CPF').pressSequentially('12345678909');
      await page.getByRole('button', { name: texts.documentSubmit }).click();

      // The demo places no order for a customer whose record lacks the CPF.
      await page.getByTestId('pix_code').waitFor();
      expect(sent).toHaveLength(1);
      expect((await sent[0].response())?.status()).toBe(200);
      // The 404 is the last payment method of a customer who never ordered.
      expect(appErrors(app.errors, 404)).toEqual([]);
    });
  });

  it('an unavailable delivery window returns to the delivery page with its notice', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    await injectFault({
      path: completePath,
      method: 'POST',
      status: 400,
      body: { errorCode: 'delivery_window_invalid' },
    });
    await submitOrder(page);
    await deliveryScreen(page).waitFor();
    await notice(page, texts.deliveryInterval).waitFor();
    expect(appErrors(app.errors, 400)).toEqual([]);
  });

  // The refusing card is answered with the transaction "refused"; the other two come through faults.
  it.each([
    ['a refused card transaction', 'refused card', texts.cardRefused],
    ['an unknown error code', { status: 400, body: { errorCode: 'SOMETHING_NEW' } }, texts.generic],
    ['a malformed answer', { malformedBody: true }, texts.generic],
  ] as const)('%s shows its notice and keeps the summary and the cart', async (_name, cause, text) => {
    if (cause === 'refused card') {
      await demoControl('PUT', '/demo/default-card', { phone: demoCustomer.phone, cardId: 7004 });
    }
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    if (cause === 'refused card') await payByCard(page);
    else await injectFault({ path: completePath, method: 'POST', ...cause });
    await submitOrder(page);
    await notice(page, text).waitFor();
    await summaryScreen(page).waitFor();
    expect(await cartLines(page)).toEqual(seededLines);
    expect(appErrors(app.errors, 400)).toEqual([]);
  });

  it('a double tap on the submit button sends one completion', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    const sent = completions(page);
    await openSummary(page);
    await submitOrder(page, { tap: 'dblclick' });
    await page.getByTestId('pix_code').waitFor();
    expect(sent).toHaveLength(1);
    expect(appErrors(app.errors)).toEqual([]);
  });
});
