/*
 * Checks the checkout summary in a rendered DOM: which blocks show for which props, the text of
 * the price lines, and how the delivery day follows the clock. The coupon row and the payment
 * section are replaced by stubs, so these tests cover what the screen hands over and not how those
 * two draw it. Most cases go through one helper that renders the screen with complete default
 * props and lets a test override a few. The clock is faked and set to the same instant before each
 * test, since the delivery wording depends on the time left until the window.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartPriceSummary, CouponModel, DeliverySummary, PriceSummaryStatus } from '@/cart';
import { Address } from '@/core/customer';
import { renderDesignSystem } from '@/design_system/testing';
import { testL10n } from '@/foundation/l10n/testing';
import { DeliveryDateWidget } from './delivery_date_widget';
import { FinishOrderScreen, type FinishOrderScreenProps } from './finish_order_screen';

// The stub prints its props as JSON so that a test can compare them as one object. The callback is
// dropped, because JSON leaves out undefined values; null values stay visible, and dates turn into
// ISO strings.
vi.mock('../../coupons_list/presentation/coupon_widget', () => ({
  CouponWidget: (props: Record<string, unknown>) => (
    <p data-testid="coupon-row">{JSON.stringify({ ...props, onPressed: undefined })}</p>
  ),
}));
vi.mock('../../payment/presentation/payment_container', () => ({
  PaymentContainer: () => <p data-testid="payment-section" />,
}));

/**
 * Expected labels come from the test translations, so these assertions hold when a wording
 * changes; the Portuguese literals further down do not.
 */
const t = (key: string, variables?: Record<string, string>) => testL10n().t(key, { variables });
/**
 * Months count from zero, so 11 is December: the clock stands at 27 December 2026, 10:00 local
 * time.
 */
const now = new Date(2026, 11, 27, 10, 0, 0);
const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);
const address = new Address('São Paulo', 'SP', 'Pinheiros', '05422-000', 'rua dos pinheiros', '120');
/**
 * The window opens 46 hours after the fixed now, which is far enough ahead for the next-delivery
 * prefix.
 */
const summary = new DeliverySummary(
  new Date(2026, 11, 29, 8, 0),
  new Date(2026, 11, 29, 12, 30),
  'Manhã',
  null,
);

/**
 * The overrides are spread last, so they win over the defaults, and an explicit null replaces a
 * default too.
 */
function show(props: Partial<FinishOrderScreenProps> = {}) {
  return renderDesignSystem(
    <FinishOrderScreen
      isSignedIn
      address={address}
      deliverySummary={summary}
      isDeliveryLoading={false}
      priceSummary={new CartPriceSummary(50, 0, 50, 0, 0, 50, 50, 0, 50)}
      isPriceLoading={false}
      formatTotal="R$ 50,00"
      currentCoupon={null}
      onChangeDelivery={vi.fn()}
      onOpenCoupons={vi.fn()}
      onChangeCard={vi.fn()}
      onRefresh={vi.fn()}
      {...props}
    />,
  );
}
/**
 * The query returns null for a missing element instead of throwing, which lets the tests assert
 * absence.
 */
const byTestId = (id: string) => screen.queryByTestId(id);

// The fake clock must be in place before a render, or the delivery widget would measure its window
// against the real date.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Real timers come back after each test, so a faked clock doesn't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the summary blocks', () => {
  it('a visitor sees no coupon row and no payment section', () => {
    show({ isSignedIn: false });
    expect([byTestId('coupon-row'), byTestId('payment-section')]).toEqual([null, null]);
    expect(byTestId('price_summary')).not.toBeNull();
  });

  it('a customer sees the coupon row with the coupon minimum only under a minimum rule', () => {
    const coupon = new CouponModel('Frete', 3, new Date(2027, 0, 31), 'FRETE', true, 100);
    // The fourth argument, 10, is the discount the coupon row is expected to show; the coupon's
    // minimum of 100 is passed on although the products come to only 60.
    show({ currentCoupon: coupon, priceSummary: new CartPriceSummary(60, 0, 60, 10) });
    // A missing row falls back to an empty object, so the test fails on the comparison rather than
    // on parsing.
    expect(JSON.parse(byTestId('coupon-row')?.textContent ?? '{}')).toEqual({
      couponDiscount: 10,
      expiresAt: coupon.expiresAt.toJSON(),
      productsTotal: 60,
      minOrderValue: 100,
      isEmpty: false,
    });
    expect(byTestId('payment-section')).not.toBeNull();
  });

  // Loading wins over a known window: the second case has both and still expects the placeholder.
  it.each([
    ['days still loading, no window', null, true],
    ['days still loading, a window', summary, true],
    ['no window', null, false],
  ])('delivery placeholder with %s', (_name, deliverySummary, isDeliveryLoading) => {
    show({ deliverySummary, isDeliveryLoading });
    const placeholder = byTestId('delivery_date_skeleton') !== null;
    // Without a window and with the days there, the block is left out altogether.
    expect(placeholder).toBe(isDeliveryLoading);
    expect(byTestId('finish_order_delivery')).toBeNull();
  });

  it('prices load: the placeholder in place of the amounts', () => {
    show({ isPriceLoading: true });
    expect(byTestId('price_summary_skeleton')).not.toBeNull();
    expect(byTestId('price_summary')).toBeNull();
  });

  // The first letter of the street and of the unit is raised, and an empty unit reads like none.
  it.each([
    ['with a unit', 'apto 31', 'Rua dos pinheiros 120 - Apto 31'],
    ['without a unit', null, 'Rua dos pinheiros 120'],
    ['with an empty unit', '', 'Rua dos pinheiros 120'],
  ])('the address %s', (_name, unit, line) => {
    show({
      address: new Address('São Paulo', 'SP', 'Pinheiros', '05422-000', 'rua dos pinheiros', '120', unit),
    });
    expect(byTestId('finish_order_address')).toHaveTextContent(
      `${t('cart:finishOrder.addressTitle')}${line}`,
    );
  });
});

describe('the price lines', () => {
  // The prefix selector picks up the amount lines and the total but not the section itself, whose
  // id has no trailing underscore. Label and amount sit in separate elements, so their texts join
  // without a space, as in "SubtotalR$ 50,00".
  const lines = () =>
    [...(byTestId('price_summary')?.querySelectorAll('[data-testid^="price_summary_"]') ?? [])].map(
      (el) => el.textContent,
    );
  it.each([
    [
      'nothing to take off',
      new CartPriceSummary(50, 0, 50, 0, 0, 50, 50, 0, 50),
      ['SubtotalR$ 50,00', 'EntregaGrátis', 'Total a pagar R$ 50,00'],
    ],
    [
      'promotion, coupon and wallet',
      new CartPriceSummary(50, 5, 55, 4, 3, 47, 47, 7, 40),
      [
        'SubtotalR$ 55,00',
        'Descontos-R$ 5,00',
        'Cupom-R$ 3,00',
        'EntregaGrátis',
        'Saldo da carteira-R$ 7,00',
        'Total a pagar R$ 50,00',
      ],
    ],
    [
      'a failed price summary',
      new CartPriceSummary(50, 0, 50, 0, 0, 50, 50, 0, 50, PriceSummaryStatus.error),
      ['SubtotalR$ 50,00', 'EntregaGrátis', t('cart:bottomBar.priceError')],
    ],
  ])('%s', (_name, priceSummary, expected) => {
    // The total keeps the helper's default text, which is why the wallet case still ends in R$
    // 50,00 although its summary holds 40.
    show({ priceSummary });
    // Non-breaking spaces become plain ones, so that the expected strings can be typed normally.
    expect(lines().map((l) => l?.replace(/\u00a0/g, ' '))).toEqual(expected);
  });
});

describe('the delivery block', () => {
  const dayRow = () => byTestId('finish_order_delivery_day')?.textContent ?? '';
  const next = t('cart:finishOrder.deliveryNext');
  // Time left decides, not the calendar day: from 10:00 on the 27th, 20 and 30 hours both land on
  // the 28th, yet only the latter gets the prefix. Eight days, or 192 hours, is too far off.
  it.each([
    ['30 hours away', 30, true],
    ['20 hours away', 20, false],
    ['8 days away', 8 * 24, false],
  ])('a window %s: the next-delivery prefix %s', (_name, h, prefixed) => {
    const start = hours(h);
    show({ deliverySummary: new DeliverySummary(start, hours(h + 4), 'Manhã', null) });
    expect(dayRow().startsWith(`${next} `)).toBe(prefixed);
  });

  // Minutes are left out on the full hour: 08:00 gives "08", while 12:30 stays whole.
  it.each([
    [new Date(2026, 11, 29, 8, 0), new Date(2026, 11, 29, 12, 30), '08', '12:30'],
    [new Date(2026, 11, 29, 8, 30), new Date(2026, 11, 29, 12, 0), '08:30', '12'],
  ])('the hours of %s to %s', (start, end, initTime, endTime) => {
    show({ deliverySummary: new DeliverySummary(start, end, 'Manhã', null) });
    expect(byTestId('finish_order_delivery_period')).toHaveTextContent(
      `Manhã - ${t('cart:finishOrder.deliveryPeriod', { initTime, endTime })}`,
    );
    expect(dayRow()).toBe(`${next} Terça-feira - 29/12/2026`);
  });

  it('redraws every second while shown, so that the prefix follows the clock, and stops when gone', () => {
    // The window opens 24 hours and 1.5 seconds from now, so two seconds later less than a day is
    // left and the prefix must go.
    const view = renderDesignSystem(
      <DeliveryDateWidget
        deliverySummary={
          new DeliverySummary(new Date(now.getTime() + 86_400_000 + 1500), hours(30), 'Manhã', null)
        }
        isLoading={false}
        onChangeDelivery={vi.fn()}
      />,
    );
    expect(dayRow().startsWith(next)).toBe(true);
    // Advancing inside act lets React apply the state updates of the ticks before the next
    // assertion.
    act(() => vi.advanceTimersByTime(2000));
    expect(dayRow().startsWith(next)).toBe(false);
    // A timer still pending here gives the zero after unmounting its meaning: the unmount is what
    // cleared it.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
