// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DeliveryDay, DeliveryWindow } from '../../delivery_window/domain/delivery_day';
import { DeliverySummary } from '../../delivery_window/domain/delivery_summary';
import { PaymentMethod } from '../../finish_order/domain/payment_method';
import { CardType } from '../../payment_method/domain/card_type';
import { CartDeliveryWindow } from './cart_delivery_window';
import { CartPaymentOptions, Installment } from './cart_payment_options';
import { CartPriceSummary, PriceSummaryStatus } from './cart_price_summary';

// The plan map is keyed by the number of instalments, the same number `numInstallments` holds:
// plan 2 is 2 times 10, which makes 20.
describe('CartPaymentOptions', () => {
  const chosen = new CartPaymentOptions({
    paymentMethod: PaymentMethod.creditCard,
    numInstallments: 2,
    cardId: 7003,
    cardCvv: 'ciphertext',
    cardType: CardType.vr,
    availableInstallments: new Map([
      [1, new Installment(20, 1, 20)],
      [2, new Installment(10, 2, 20)],
    ]),
  });

  // Nullable fields are overridden through functions, so that a given null can be told apart from
  // a field left out; a plain null could not carry both meanings.
  it('clears the card, its code and its type only through their functions', () => {
    expect(chosen.copyWith({ brand: 'VR' })).toMatchObject({
      cardId: 7003,
      cardCvv: 'ciphertext',
      cardType: CardType.vr,
    });
    // The expected options are built without any card field, so clearing must end in the state of
    // options that never had a card, with payment method and plans kept.
    expect(chosen.copyWith({ cardId: () => null, cardCvv: () => null, cardType: () => null })).toEqual(
      new CartPaymentOptions({
        paymentMethod: PaymentMethod.creditCard,
        numInstallments: 2,
        availableInstallments: chosen.availableInstallments,
      }),
    );
  });

  // The getter looks `numInstallments` up among the available plans: 2 finds the second entry,
  // while 3 has no entry and gives null instead of failing.
  it('finds the current plan by its number, none without one', () => {
    expect(chosen.currentInstallment).toEqual(new Installment(10, 2, 20));
    expect(chosen.copyWith({ numInstallments: 3 }).currentInstallment).toBeNull();
  });
});

describe('CartPriceSummary.copyWith', () => {
  it('changes the status and, when given, the coupon discount to apply, nothing else', () => {
    // The fifth argument, 0 here, is the coupon discount to apply. The first call must leave it at
    // 0, the second turns it into 4.
    const summary = new CartPriceSummary(1, 2, 3, 4, 0, 6, 7, 8, 9);
    expect(summary.copyWith(PriceSummaryStatus.loading)).toEqual(
      new CartPriceSummary(1, 2, 3, 4, 0, 6, 7, 8, 9, PriceSummaryStatus.loading),
    );
    expect(summary.copyWith(PriceSummaryStatus.error, { couponDiscountToApply: 4 })).toEqual(
      new CartPriceSummary(1, 2, 3, 4, 4, 6, 7, 8, 9, PriceSummaryStatus.error),
    );
  });
});

describe('CartDeliveryWindow', () => {
  // The cutoff carries its own offset and is one fixed instant, while the day is built from local
  // parts; its month counts from 0, so 5 is June.
  const cutoff = new Date('2026-06-15T22:00:00-03:00');
  const day = new DeliveryDay(new Date(2026, 5, 16), cutoff, true, [
    new DeliveryWindow(101, 'manhã', { hour: 8, minute: 30 }, { hour: 12, minute: 0 }, true),
    new DeliveryWindow(102, 'tarde', { hour: 13, minute: 0 }, { hour: 18, minute: 0 }, true),
  ]);

  it('takes the window of the id from the day and summarises it on the local day', () => {
    const chosen = CartDeliveryWindow.fromDeliveryDay(day, 102);
    expect(chosen).toEqual(
      new CartDeliveryWindow(
        102,
        day.date,
        { hour: 13, minute: 0 },
        { hour: 18, minute: 0 },
        'tarde',
        cutoff,
      ),
    );
    // The summary joins the day's date with the window's hours: 16 June with 13:00 and 18:00 gives
    // two local date-times on that day.
    expect(chosen.toSummary).toEqual(
      new DeliverySummary(new Date(2026, 5, 16, 13, 0), new Date(2026, 5, 16, 18, 0), 'tarde', cutoff),
    );
  });

  // The day holds windows 101 and 102, so 103 has to throw rather than yield a window without
  // hours.
  it('fails for an id the day does not offer', () => {
    expect(() => CartDeliveryWindow.fromDeliveryDay(day, 103)).toThrow();
  });
});
