/*
 * Renders the order detail screen with small hand-made orders and checks what the customer reads
 * and can tap. A shared helper fills in the props and returns spies for the callbacks, and a
 * second one reads a row's text as it appears on screen. The table cases pair an input with the
 * boxes, labels or buttons it should bring up. Expected texts are Portuguese, so a change of
 * wording or formatting shows up here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import type { TimeOfDay } from '@/foundation/utils';
import { DeliveryInfoModel } from '../domain/delivery_info_model';
import { clock } from '@/foundation/clock';
import { loadDatePatterns } from '@/foundation/l10n/l10n_formatter';
import { OrderPaymentStatus } from '../../orders/domain/order_payment_status';
import { PaymentMethod } from '../../orders/domain/payment_method';
import { TransactionStatus } from '../../orders/domain/transaction_status';
import {
  type OrderDetailFields,
  OrderDetailModel,
  OrderProductModel,
  OrderShippingModel,
} from '../domain/order_detail_model';
import { OrderDetailScreen, type OrderDetailScreenProps } from './order_detail_screen';

// The delivery case formats a weekday and dates. Returning the result lets vitest wait for it if
// it is a promise.
beforeAll(() => loadDatePatterns());

/**
 * Two products from here differ only in isActive. Each call builds a new instance, which is enough
 * for toHaveBeenCalledWith, as it compares by content.
 */
const product = (isActive: boolean) =>
  new OrderProductModel(7, 71, 19.8, 'Pão de fermentação natural', 'Padaria', '', 2, isActive);

/**
 * Props are spread last, so a case can replace any default. A callback replaced that way is no
 * longer the spy returned here.
 */
function renderScreen(fields: Partial<OrderDetailFields>, props: Partial<OrderDetailScreenProps> = {}) {
  const actions = {
    onCopyPixCode: vi.fn(),
    onOpenProduct: vi.fn(),
    onSupport: vi.fn(),
    onOpenReview: vi.fn(),
  };
  const view = renderDesignSystem(
    <OrderDetailScreen
      order={new OrderDetailModel({ orderId: 'o-1', ...fields })}
      canBeReviewed={false}
      addAllProductsToCartIsEnabled={false}
      addAllProductsToCartIsLoading={false}
      thumbHost="img.example"
      supportUrl="whatsapp://send?phone=1&text=x"
      onBack={() => {}}
      onAddAll={() => {}}
      {...actions}
      {...props}
    />,
  );
  return { ...actions, unmount: view.unmount };
}

/** The text of each leaf, a space between them, as the eye reads the row. */
function text(testId: string): string {
  // Reads text node by text node because textContent would join neighbours without a space, as in
  // "TotalR$ 20,00".
  const walker = document.createTreeWalker(screen.getByTestId(testId), NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
    parts.push(node.textContent ?? '');
  // The pattern \s also matches no-break spaces, so a price formatted with one still equals an
  // expectation typed with a plain space.
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('OrderDetailScreen', () => {
  // A refused payment still shows the steps: only the two PIX statuses replace them.
  it.each([
    [OrderPaymentStatus.pixPending, true, false, false],
    [OrderPaymentStatus.pixOverdue, false, true, false],
    [OrderPaymentStatus.approved, false, false, true],
    [OrderPaymentStatus.refused, false, false, true],
  ])('%s: PIX box %s, overdue box %s, steps %s', (paymentStatus, pix, overdue, steps) => {
    renderScreen({ paymentStatus, pixQrCode: 'CODE' });
    expect(screen.queryByTestId('pix_pending_widget') !== null).toBe(pix);
    expect(screen.queryByTestId('time_remaining_widget') !== null).toBe(pix);
    expect(screen.queryByTestId('pix_overdue_widget') !== null).toBe(overdue);
    expect(screen.queryByTestId('follow_your_order_widget') !== null).toBe(steps);
  });

  // The window is 15 minutes: 5 minutes gone leave 10:00, and 20 minutes gone stop at 00:00
  // instead of turning negative.
  it.each([
    [5, '10:00'],
    [20, '00:00'],
  ])('a PIX order placed %s minutes ago counts down from %s', (minutesAgo, shown) => {
    // Fake timers also hold Date still, so no time passes between setting completedAt and
    // rendering; on a running clock the count could already read 09:59.
    vi.useFakeTimers();
    renderScreen({
      paymentStatus: OrderPaymentStatus.pixPending,
      completedAt: new Date(clock.now() - minutesAgo * 60_000),
    });
    expect(screen.getByTestId('time_remaining_value')).toHaveTextContent(shown);
    vi.useRealTimers();
  });

  it('copies exactly the code, and offers no copy without one', () => {
    const { onCopyPixCode } = renderScreen({
      paymentStatus: OrderPaymentStatus.pixPending,
      pixQrCode: '000201-pix',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Copiar código Pix' }));
    expect(onCopyPixCode).toHaveBeenCalledWith('000201-pix');
  });

  it('without a PIX code there is nothing to copy', () => {
    // An empty string counts as no code, and the button is then absent, not just disabled.
    renderScreen({ paymentStatus: OrderPaymentStatus.pixPending, pixQrCode: '' });
    expect(screen.queryByRole('button', { name: 'Copiar código Pix' })).toBeNull();
  });

  it('an order without subtotal, coupon and wallet shows only the free shipping and the total', () => {
    renderScreen({ totalCharged: 20 });
    const lines = within(screen.getByTestId('transaction_resume_widget')).getAllByText(/./, {
      selector: 'span',
    });
    expect(lines.map((l) => l.textContent)).toContain('Grátis');
    expect(screen.queryByTestId('coupon_line')).toBeNull();
    expect(screen.queryByTestId('wallet_line')).toBeNull();
    // The s element holds the struck-through price, so without a shipping price there must be
    // none.
    expect(screen.getByTestId('shipping_line').querySelector('s')).toBeNull();
    expect(text('price_widget')).toBe('Total R$ 20,00');
  });

  it('deductions show negative; a paid shipping is struck through after the free label', () => {
    // Deductions arrive as negative amounts: -10 reads "-R$ 10,00", with the sign before the
    // currency.
    renderScreen({ subtotal: 100, couponDiscount: -10, walletAmount: -5, shippingPrice: 7.9 });
    expect(text('coupon_line')).toBe('Cupom de desconto -R$ 10,00');
    expect(text('wallet_line')).toBe('Saldo da carteira -R$ 5,00');
    expect(screen.getByTestId('shipping_line').querySelector('s')).toHaveTextContent('R$ 7,90');
  });

  // An empty unit must take its separator with it: "12 - Centro", not a doubled dash.
  it.each([
    ['Rua A', '12', '', 'Rua A, 12 - Centro - São Paulo - SP'],
    ['Rua A', '12', 'ap 3', 'Rua A, 12 - ap 3 - Centro - São Paulo - SP'],
  ])('the address %s, %s (unit "%s")', (street, number, unit, line) => {
    renderScreen({ shipping: new OrderShippingModel(street, number, 'Centro', 'São Paulo', 'SP', unit) });
    expect(text('address_resume_widget')).toBe(`Endereço de entrega ${line}`);
  });

  // The card type decides the wording for a credit card: "vr" reads "Vale-refeição" and null reads
  // "Cartão". A PIX payment shows no brand icon even when a brand is set.
  it.each([
    [PaymentMethod.creditCard, 'vr', 'VR', 'Vale-refeição', true],
    [PaymentMethod.creditCard, null, 'Visa', 'Cartão', true],
    [PaymentMethod.pix, null, 'Visa', 'Pix', false],
    [PaymentMethod.wallet, null, null, 'Saldo da carteira', false],
  ])('paid by %s (%s, brand %s): "%s", brand icon %s', (paymentMethod, cardType, cardBrand, shown, icon) => {
    renderScreen({ paymentMethod, cardType, cardBrand, transactionStatus: TransactionStatus.refunded });
    expect(text('payment_method_line')).toBe(`Forma de pagamento ${shown}`);
    expect(screen.queryByTestId('brand-icon') !== null).toBe(icon);
    expect(text('payment_status_line')).toBe('Status do pagamento Estornado');
  });

  it('an inactive product shows no chevron and ignores taps; an active one opens', () => {
    const { onOpenProduct } = renderScreen({ products: [product(false), product(true)] });
    // Rows follow the order of the products, so the first is the inactive one and the second the
    // active one.
    const rows = within(screen.getByTestId('list-products')).getAllByRole('listitem');
    expect(within(rows[0] as HTMLElement).queryByRole('button')).toBeNull();
    fireEvent.click(within(rows[1] as HTMLElement).getByRole('button'));
    expect(onOpenProduct).toHaveBeenCalledWith(product(true));
  });

  // With the flag on, adding all and asking for a review appear side by side; with it off, a
  // reviewable order gets the evaluate button instead.
  it.each([
    [true, true, ['orders_products_add_all_btn', 'order-ask-review']],
    [false, true, ['orders_products_evaluate_btn']],
    [false, false, []],
  ])('flag %s, reviewable %s: %j', (flag, canBeReviewed, shown) => {
    renderScreen({}, { addAllProductsToCartIsEnabled: flag, canBeReviewed });
    // The filter keeps the order of this list, so the expected ids have to be written in the same
    // order.
    const present = [
      'orders_products_add_all_btn',
      'orders_products_evaluate_btn',
      'order-ask-review',
    ].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shown);
  });

  it('the support box is hidden without its link', () => {
    renderScreen({}, { supportUrl: null });
    expect(screen.queryByTestId('order_detail_support')).toBeNull();
  });

  it('a window without a date hides the delivery section; with one it reads weekday, day and hours', () => {
    const { unmount } = renderScreen({});
    expect(screen.queryByTestId('delivery_resume_widget')).toBeNull();
    // Removes the first screen, so the queries below find only the second.
    unmount();
    // Date counts months from 0, so 4 is May, and 3 May 2024 is a Friday.
    const friday = new DeliveryInfoModel<Date | null, TimeOfDay | null>(
      new Date(2024, 4, 3),
      'Manhã',
      { hour: 8, minute: 0 },
      { hour: 12, minute: 30 },
      5,
    );
    renderScreen({ deliveryInfo: friday });
    expect(text('delivery_resume_widget')).toBe(
      'Entrega Data Sexta-feira, 03/05 Horário Manhã 08:00hs às 12:30hs',
    );
    // The same window reads differently in the header line: full hours lose their minutes, so
    // 08:00 becomes "08h" while 12:30 stays "12:30h".
    expect(text('order-delivery-line')).toBe('Entrega em 03/05/2024 • das 08h às 12:30h');
  });
});
