/*
 * Prices the cart and prepares the checkout's payment state through events that read the bloc's
 * state and emit changed copies of it. GetDefaultPaymentMethodEvent settles method and card, then
 * queues UpdateWalletAmountEvent, which in turn queues UpdateCartPriceSummaryEvent when a new
 * price is needed. Since state can move on during an await, handlers read it again afterwards
 * instead of emitting from an old snapshot. Failed requests are logged through loggerData and
 * turned into state, so they don't escape the events.
 */
import type { Hub } from '@/core/customer';
import { LoggerData } from '@/foundation/logger';
import { HttpErrorResponse } from '@/foundation/network';
import type { Emitter } from '@/foundation/state';
import type { CouponModel } from '../../coupons_list/domain/coupon_model';
import { OrderErrorCode } from '../../finish_order/domain/order_error';
import { PaymentMethod, PaymentMethodExt } from '../../finish_order/domain/payment_method';
import { CartItem } from '../domain/cart_item';
import { PriceSummaryStatus } from '../domain/cart_price_summary';
import type { CartBloc } from './cart_bloc';
import { CartBlocEvent } from './cart_bloc_event';
import { type CartBlocState, CartStatus, PaymentMethodStatus } from './cart_bloc_state';

type Emit = Emitter<CartBlocState>;

/** The log context: the state's customer unless told otherwise, and the cart's order id. */
export function loggerData(
  bloc: CartBloc,
  { error, userId }: { error?: unknown; userId?: string | null } = {},
): LoggerData {
  // An omitted userId falls back to the state's user, while an explicit null is kept and logs no
  // user; that is why the test is against undefined and not `??`.
  return new LoggerData({
    userId: userId === undefined ? (bloc.state.user?.userId ?? null) : userId,
    orderId: bloc.state.cart?.orderId ?? null,
    error,
  });
}

/** Prices the cart as it stands; only the newest of overlapping requests is applied. */
export class UpdateCartPriceSummaryEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    if (bloc.state.cart === null) return;
    // Taken before the first await, so a later pricing run can supersede this one while it waits
    // for the hub or the summary.
    const ticket = bloc.priceSummaryRequests.start();
    emit(bloc.state.copyWith({ priceSummary: bloc.state.priceSummary.copyWith(PriceSummaryStatus.loading) }));
    try {
      const hub = await hubForPricing(bloc);
      // Both throws land in the catch below, so a missing hub, or a cart that vanished during the
      // hub lookup, ends as a price summary error.
      if (hub === null) throw new Error('No hub to price the cart');
      const state = bloc.state;
      const cart = state.cart;
      if (cart === null) throw new Error('No cart to price');
      const sample = state.selectedProductSample;
      // The selected sample is priced as one extra unit in a copy of the cart; the emit below does
      // not write that copy to the state.
      const priced =
        sample === null
          ? cart
          : cart.copyWith({
              items: [
                ...cart.items,
                CartItem.of({
                  sku: sample.sku,
                  productId: sample.productId,
                  productName: sample.name,
                  productImage: sample.image,
                  price: sample.price,
                  stock: 1,
                  quantity: 1,
                }),
              ],
            });
      const { first: summary, second: fetched } = await bloc.cartRepository.fetchPriceSummary(
        priced,
        state.currentCoupon?.couponId ?? null,
        hub.hubId,
        state.paymentOptions,
      );
      if (!ticket.isCurrent || bloc.isClosed) return;
      // Read again after the request: the coupon and options may have changed meanwhile, and
      // building on the earlier `state` would undo those changes.
      const current = bloc.state;
      const options = current.paymentOptions;
      // With nothing left to pay and no method chosen, pix is filled in. A total of 0 with a
      // credit card chosen keeps the card.
      const freeOrder = summary.totalLessWallet === 0 && options.paymentMethod === PaymentMethod.none;
      emit(
        current.copyWith({
          priceSummary: summary.copyWith(PriceSummaryStatus.success, {
            couponDiscountToApply: couponDiscountToApply(current.currentCoupon, summary),
          }),
          paymentOptions: options.copyWith({
            availableInstallments: fetched.availableInstallments,
            paymentMethod: freeOrder ? PaymentMethod.pix : options.paymentMethod,
          }),
        }),
      );
    } catch (error) {
      // Logged before the ticket check, so the failure of a superseded request is still recorded
      // though it leaves the state alone.
      bloc.logger.onUpdatePriceSummaryError(loggerData(bloc, { error }));
      if (!ticket.isCurrent || bloc.isClosed) return;
      emit(
        bloc.state.copyWith({
          status: CartStatus.error,
          errorCode: () => OrderErrorCode.priceSummaryError,
          priceSummary: bloc.state.priceSummary.copyWith(PriceSummaryStatus.error),
        }),
      );
    }
  }
}

async function hubForPricing(bloc: CartBloc): Promise<Hub | null> {
  const hub = bloc.state.hub ?? bloc.hubSource.currentHub;
  if (hub !== null) return hub;
  // May be null too; the caller turns that into a pricing error.
  return (await bloc.hubSource.fetchUserAddress()).second;
}

/** The coupon's discount counts only while the products total reaches the coupon's minimum. */
function couponDiscountToApply(
  coupon: CouponModel | null,
  summary: { productsTotal: number; displayedCouponDiscount: number },
): number {
  if (coupon === null || !coupon.hasMinOrderTotal) return summary.displayedCouponDiscount;
  // Reaching the minimum exactly is enough: with a minimum of 50, a products total of 50 keeps the
  // discount and 49 gives 0. A missing minimum value counts as 0.
  return summary.productsTotal >= (coupon.minOrderValue ?? 0) ? summary.displayedCouponDiscount : 0;
}

/** The method the checkout opens with: the last order's (never the wallet), or the default card. */
export class GetDefaultPaymentMethodEvent extends CartBlocEvent {
  constructor(readonly forceCard: boolean) {
    super();
  }

  /**
   * Choices are gathered in `working` and emitted once at the end. The loading status set here is
   * not reset by this event; the wallet event it queues puts it back to idle.
   */
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    let working = bloc.state.paymentOptions;
    emit(bloc.state.copyWith({ paymentMethodStatus: PaymentMethodStatus.loading }));

    if (working.paymentMethod === PaymentMethod.none) {
      try {
        const method = PaymentMethodExt.fromString((await bloc.paymentRepository.getLastMethodUsed()) ?? '');
        working = working.copyWith({
          paymentMethod: method === PaymentMethod.wallet ? PaymentMethod.none : method,
        });
      } catch (error) {
        // Either way the method stays none, so a stored card can still become the default below.
        if (error instanceof HttpErrorResponse && error.statusCode === 404)
          bloc.logger.onRetrievePaymentNotFound(loggerData(bloc, { error }));
        else bloc.logger.onRetrievePaymentError(loggerData(bloc, { error }));
      }
    }

    const user = bloc.state.user;
    let cardFetchFailed = false;
    if (user !== null) {
      try {
        const card = await bloc.cardRepository.getCard(user.userId);
        working = working.copyWith({
          brand: card?.brand,
          last4Digits: card?.last4Digits,
          cardId: () => card?.cardId ?? null,
          cardType: () => card?.cardType ?? null,
        });
        // If the last order used pix and a card exists, pix stays unless forceCard is true, which
        // switches to the credit card. Without a card, forceCard has no effect.
        if (card !== null && (working.paymentMethod === PaymentMethod.none || this.forceCard))
          working = working.copyWith({ paymentMethod: PaymentMethod.creditCard });
      } catch (error) {
        bloc.logger.onUpdatePaymentError(loggerData(bloc, { error }));
        cardFetchFailed = true;
        // Without card details a credit card choice cannot stand, so it falls back to none; other
        // methods survive the failure.
        working = working.copyWith({
          paymentMethod:
            working.paymentMethod === PaymentMethod.creditCard ? PaymentMethod.none : working.paymentMethod,
          brand: '',
          cardId: () => null,
          last4Digits: 0,
          cardType: () => null,
        });
      }
    }

    if (bloc.isClosed) return;
    // Only what this event decides lands; offers and choices that came in meanwhile stay.
    const before = bloc.state.paymentOptions;
    const after = before.copyWith({
      paymentMethod: working.paymentMethod,
      cardId: () => working.cardId,
      brand: working.brand,
      last4Digits: working.last4Digits,
      cardType: () => working.cardType,
    });
    emit(bloc.state.copyWith({ paymentOptions: after, cardFetchFailed }));
    // Unchanged options pass true, so pricing runs again only if the balance differs; changed
    // options pass false and force it.
    bloc.add(new UpdateWalletAmountEvent(after.equals(before)));
  }
}

/** The usable wallet balance; prices again when it changed, or always unless told otherwise. */
export class UpdateWalletAmountEvent extends CartBlocEvent {
  constructor(readonly refreshOnlyOnChange: boolean) {
    super();
  }

  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    if (bloc.state.user === null) {
      emit(bloc.state.copyWith({ paymentMethodStatus: PaymentMethodStatus.idle }));
      return;
    }
    let changed = false;
    try {
      const balance = await bloc.paymentRepository.getUserWalletBalance();
      const options = bloc.state.paymentOptions;
      // Compared with the amount held before the emit below overwrites it.
      changed = balance !== options.availableWalletAmount;
      emit(
        bloc.state.copyWith({
          paymentOptions: options.copyWith({ availableWalletAmount: balance }),
          paymentMethodStatus: PaymentMethodStatus.idle,
          walletFetchFailed: false,
        }),
      );
    } catch (error) {
      bloc.logger.onUpdateWalletError(loggerData(bloc, { error }));
      // An unreadable balance counts as 0, so no wallet money is offered; walletFetchFailed tells
      // this apart from a wallet that is really empty.
      emit(
        bloc.state.copyWith({
          paymentOptions: bloc.state.paymentOptions.copyWith({ availableWalletAmount: 0 }),
          paymentMethodStatus: PaymentMethodStatus.idle,
          walletFetchFailed: true,
        }),
      );
    }
    // Queued after the emit, so pricing sees the new balance. After a failed fetch `changed` is
    // still false, and only refreshOnlyOnChange being false leads to a new price.
    if (changed || !this.refreshOnlyOnChange) bloc.add(new UpdateCartPriceSummaryEvent());
  }
}
