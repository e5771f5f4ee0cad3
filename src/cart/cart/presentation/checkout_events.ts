import type { Hub } from '@/core/customer';
import { LoggerData } from '@/foundation/logger';
import { HttpErrorResponse } from '@/foundation/network';
import { type Emitter, LatestRequest } from '@/foundation/state';
import { getEncryptedBase64, getFormattedDateOnly, StringUtils } from '@/foundation/utils';
import type { CouponModel } from '../../coupons_list/domain/coupon_model';
import type { DeliveryDay } from '../../delivery_window/domain/delivery_day';
import type { Order } from '../../finish_order/domain/order';
import {
  CreateOrderException,
  OrderErrorCode,
  type OrderProductUpdate,
} from '../../finish_order/domain/order_error';
import { PaymentMethod, PaymentMethodExt, TransactionStatus } from '../../finish_order/domain/payment_method';
import { CartDeliveryWindow } from '../domain/cart_delivery_window';
import { CartItem } from '../domain/cart_item';
import type { CartPaymentOptions } from '../domain/cart_payment_options';
import { PriceSummaryStatus } from '../domain/cart_price_summary';
import { CartAnalytics } from './cart_analytics';
import type { CartBloc } from './cart_bloc';
import { CartBlocEvent } from './cart_bloc_event';
import { type CartBlocState, CartStatus, DeliveryFetchStatus, PaymentMethodStatus } from './cart_bloc_state';

type Emit = Emitter<CartBlocState>;

// Kept beside the state holder rather than in it: overlapping fetches of one holder answer out of order, and only
// the newest may land.
const priceSummaryRequests = new WeakMap<CartBloc, LatestRequest>();
const deliveryRequests = new WeakMap<CartBloc, LatestRequest>();
/** Holders with an order being placed: a reset or a failed pricing may rewrite `status` meanwhile. */
const placingOrder = new WeakSet<CartBloc>();

function latestOf(requests: WeakMap<CartBloc, LatestRequest>, bloc: CartBloc): LatestRequest {
  let latest = requests.get(bloc);
  if (latest === undefined) {
    latest = new LatestRequest();
    requests.set(bloc, latest);
  }
  return latest;
}

/** The log context: the state's customer unless told otherwise, and the cart's order id. */
function loggerData(
  bloc: CartBloc,
  { error, userId }: { error?: unknown; userId?: string | null } = {},
): LoggerData {
  return new LoggerData({
    userId: userId === undefined ? (bloc.state.user?.userId ?? null) : userId,
    orderId: bloc.state.cart?.orderId ?? null,
    error,
  });
}

const currentUserId = (bloc: CartBloc): string | null => bloc.customerSource.currentUser?.userId ?? null;

/** The options with the security code dropped. */
const withoutCvv = (options: CartPaymentOptions): CartPaymentOptions =>
  options.copyWith({ cardCvv: () => null });

/** Prices the cart as it stands; only the newest of overlapping requests is applied. */
export class UpdateCartPriceSummaryEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    if (bloc.state.cart === null) return;
    const ticket = latestOf(priceSummaryRequests, bloc).start();
    emit(bloc.state.copyWith({ priceSummary: bloc.state.priceSummary.copyWith(PriceSummaryStatus.loading) }));
    try {
      const hub = await hubForPricing(bloc);
      if (hub === null) throw new Error('No hub to price the cart');
      const state = bloc.state;
      const cart = state.cart;
      if (cart === null) throw new Error('No cart to price');
      const sample = state.selectedProductSample;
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
      const current = bloc.state;
      const options = current.paymentOptions;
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
  return (await bloc.hubSource.fetchUserAddress()).second;
}

/** The coupon's discount counts only while the products total reaches the coupon's minimum. */
function couponDiscountToApply(
  coupon: CouponModel | null,
  summary: { productsTotal: number; displayedCouponDiscount: number },
): number {
  if (coupon === null || !coupon.hasMinOrderTotal) return summary.displayedCouponDiscount;
  return summary.productsTotal >= (coupon.minOrderValue ?? 0) ? summary.displayedCouponDiscount : 0;
}

/** The hub's next delivery days; `deliveryFetchStatus` tells a fetch under way from one that brought none. */
export class FetchDeliveryEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    const ticket = latestOf(deliveryRequests, bloc).start();
    const user = bloc.customerSource.currentUser;
    const hub = bloc.hubSource.currentHub;
    const address = bloc.hubSource.currentAddress;
    emit(bloc.state.copyWith({ deliveryFetchStatus: DeliveryFetchStatus.loading }));
    try {
      const days = await bloc.deliveryWindowRepository.fetchDeliveryWindows(
        hub?.communityId ?? null,
        hub?.hubId ?? null,
        user !== null,
      );
      if (!ticket.isCurrent) return;
      emit(
        bloc.state.copyWith({
          address,
          hub: () => hub,
          deliveryDays: days,
          deliveryFetchStatus: days.length > 0 ? DeliveryFetchStatus.done : DeliveryFetchStatus.empty,
        }),
      );
    } catch (error) {
      bloc.logger.onFetchDeliveryWindowError(loggerData(bloc, { error }));
      if (!ticket.isCurrent) return;
      emit(bloc.state.copyWith({ deliveryFetchStatus: DeliveryFetchStatus.empty }));
    }
  }
}

/** The chosen window of a day; without both, none. A window its day does not hold fails the event. */
export class SetDeliveryWindowEvent extends CartBlocEvent {
  constructor(
    readonly windowId: number | null = null,
    readonly day: DeliveryDay | null = null,
  ) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    const { windowId, day } = this;
    const window =
      windowId !== null && day !== null ? CartDeliveryWindow.fromDeliveryDay(day, windowId) : null;
    emit(bloc.state.copyWith({ deliveryWindow: () => window }));
  }
}

/** The method the checkout opens with: the last order's (never the wallet), or the default card. */
export class GetDefaultPaymentMethodEvent extends CartBlocEvent {
  constructor(readonly forceCard: boolean) {
    super();
  }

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
        if (error instanceof HttpErrorResponse && error.statusCode === 404)
          bloc.logger.onRetrievePaymentNotFound(loggerData(bloc, { error }));
        else bloc.logger.onRetrievePaymentError(loggerData(bloc, { error }));
      }
    }

    const user = bloc.state.user;
    if (user !== null) {
      try {
        const card = await bloc.cardRepository.getCard(user.userId);
        working = working.copyWith({
          brand: card?.brand,
          last4Digits: card?.last4Digits,
          cardId: () => card?.cardId ?? null,
          cardType: () => card?.cardType ?? null,
        });
        if (card !== null && (working.paymentMethod === PaymentMethod.none || this.forceCard))
          working = working.copyWith({ paymentMethod: PaymentMethod.creditCard });
      } catch (error) {
        bloc.logger.onUpdatePaymentError(loggerData(bloc, { error }));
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
    emit(bloc.state.copyWith({ paymentOptions: after }));
    bloc.add(new UpdateWalletAmountEvent(after.equals(before)));
  }
}

/** The customer's choice of method; instalments only stay for the credit card. */
export class UpdatePaymentMethodEvent extends CartBlocEvent {
  constructor(
    readonly paymentMethod: PaymentMethod,
    readonly cardId: number | null = null,
  ) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    if (bloc.isClosed) return;
    const options = bloc.state.paymentOptions;
    emit(
      bloc.state.copyWith({
        paymentOptions: options.copyWith({
          paymentMethod: this.paymentMethod,
          cardId: () => this.cardId,
          numInstallments: this.paymentMethod === PaymentMethod.creditCard ? options.numInstallments : 1,
        }),
      }),
    );
    bloc.add(new UpdateCartPriceSummaryEvent());
  }
}

/** The wallet switch; the method follows it only when the balance covers the whole order. */
export class SetWalletAsPaymentMethod extends CartBlocEvent {
  constructor(readonly useWallet: boolean) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    const { paymentOptions: options, priceSummary } = bloc.state;
    const covers = options.availableWalletAmount >= priceSummary.totalLessWallet;
    const next = !covers
      ? options.copyWith({ useWallet: this.useWallet })
      : this.useWallet
        ? options.copyWith({ useWallet: true, paymentMethod: PaymentMethod.wallet, numInstallments: 1 })
        : options.copyWith({ useWallet: false, paymentMethod: PaymentMethod.none });
    emit(bloc.state.copyWith({ paymentOptions: next }));
    bloc.add(new UpdateCartPriceSummaryEvent());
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
      changed = balance !== options.availableWalletAmount;
      emit(
        bloc.state.copyWith({
          paymentOptions: options.copyWith({ availableWalletAmount: balance }),
          paymentMethodStatus: PaymentMethodStatus.idle,
        }),
      );
    } catch (error) {
      bloc.logger.onUpdateWalletError(loggerData(bloc, { error }));
      emit(
        bloc.state.copyWith({
          paymentOptions: bloc.state.paymentOptions.copyWith({ availableWalletAmount: 0 }),
          paymentMethodStatus: PaymentMethodStatus.idle,
        }),
      );
    }
    if (changed || !this.refreshOnlyOnChange) bloc.add(new UpdateCartPriceSummaryEvent());
  }
}

export class UpdateInstallmentsEvent extends CartBlocEvent {
  constructor(readonly numInstallments: number) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    emit(
      bloc.state.copyWith({
        paymentOptions: bloc.state.paymentOptions.copyWith({ numInstallments: this.numInstallments }),
      }),
    );
    bloc.add(new UpdateCartPriceSummaryEvent());
  }
}

/** Applies the coupon, or removes it with none. */
export class AddCouponEvent extends CartBlocEvent {
  constructor(readonly coupon: CouponModel | null = null) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    const coupon = this.coupon;
    CartAnalytics.couponApplied(coupon?.code ?? null, coupon?.couponId ?? null);
    emit(bloc.state.copyWith({ currentCoupon: () => coupon }));
    bloc.add(new UpdateCartPriceSummaryEvent());
  }
}

/** A voucher card's security code: only its ciphertext enters the state, then the order is placed. */
export class UpdateCardCvvEvent extends CartBlocEvent {
  constructor(readonly cvv: string) {
    super();
  }

  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    let encrypted: string;
    try {
      encrypted = await getEncryptedBase64(this.cvv, bloc.publicEncryptKey);
    } catch {
      // A fixed text: the failure report must carry nothing of the code.
      throw new Error('The public key cannot encrypt the card security code');
    }
    emit(
      bloc.state.copyWith({
        paymentOptions: bloc.state.paymentOptions.copyWith({ cardCvv: () => encrypted }),
      }),
    );
    bloc.add(new FinishOrderEvent());
  }
}

/** Places the order after the checks; every outcome drops the security code. One order at a time. */
export class FinishOrderEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    // One POST per order: a second tap while the first is under way changes nothing.
    if (bloc.state.status === CartStatus.loading || placingOrder.has(bloc)) return;
    placingOrder.add(bloc);
    try {
      await this.#place(bloc, emit);
    } finally {
      placingOrder.delete(bloc);
    }
  }

  async #place(bloc: CartBloc, emit: Emit): Promise<void> {
    emit(bloc.state.copyWith({ status: CartStatus.loading }));
    try {
      bloc.logger.onFinishOrderValidationStarted(loggerData(bloc, { userId: currentUserId(bloc) }));
      const state = bloc.state;
      const options = state.paymentOptions;
      const user = bloc.customerSource.currentUser;
      if (state.address === null) throw new CreateOrderException(OrderErrorCode.noAddress);
      if (user === null || !user.cpf) throw new CreateOrderException(OrderErrorCode.noCpf);
      if (
        options.paymentMethod === PaymentMethod.none ||
        (options.paymentMethod === PaymentMethod.wallet && !options.useWallet)
      )
        throw new CreateOrderException(OrderErrorCode.noPaymentMethod);
      if (options.paymentMethod === PaymentMethod.creditCard && options.cardId === null)
        throw new CreateOrderException(OrderErrorCode.noCard);
      bloc.logger.onFinishOrderValidationFinished(
        loggerData(bloc, { userId: currentUserId(bloc) }),
        options.paymentMethod,
      );

      const { hub, deliveryWindow } = state;
      if (hub === null) throw new Error('No hub for the order');
      if (deliveryWindow === null) throw new Error('No delivery window for the order');
      const order = await bloc.orderRepository.createCompleteOrder({
        communityId: hub.communityId,
        // A coupon whose minimum the products total misses is not sent.
        couponId:
          state.priceSummary.couponDiscountToApply !== 0 ? (state.currentCoupon?.couponId ?? null) : null,
        deliveryWindowDate: getFormattedDateOnly(deliveryWindow.date),
        deliveryWindowId: deliveryWindow.id,
        hubId: hub.hubId,
        items: state.cart?.items ?? [],
        paymentOptions: options,
        productSample: state.selectedProductSample,
      });
      bloc.logger.onFinishOrderResponseReceived(
        loggerData(bloc, { userId: currentUserId(bloc) }),
        transactionStatusName(order.transactionStatus),
      );

      if (order.transactionStatus === TransactionStatus.refused) {
        emit(
          bloc.state.copyWith({
            status: CartStatus.error,
            errorCode: () => OrderErrorCode.cardTransactionRefused,
            paymentOptions: withoutCvv(bloc.state.paymentOptions),
          }),
        );
        return;
      }
      reportOrderComplete(bloc.state, order);
      bloc.logger.onFinishOrderEventsSent(loggerData(bloc, { userId: currentUserId(bloc) }));
      emit(
        bloc.state.copyWith({
          status: CartStatus.success,
          createdOrder: order,
          paymentOptions: withoutCvv(bloc.state.paymentOptions),
        }),
      );
    } catch (error) {
      if (error instanceof CreateOrderException) {
        bloc.logger.onFinishException(error.code, bloc.state.hub?.hubId, loggerData(bloc, { error }));
        const updates = new Map<number, OrderProductUpdate>();
        for (const update of error.productUpdates) updates.set(update.sku, update);
        emit(
          bloc.state.copyWith({
            status: CartStatus.error,
            errorCode: () => error.code,
            orderProductUpdates: updates,
            paymentOptions: withoutCvv(bloc.state.paymentOptions),
          }),
        );
        return;
      }
      bloc.logger.onFinishOrderGenericError(loggerData(bloc, { error }));
      emit(
        bloc.state.copyWith({
          status: CartStatus.error,
          paymentOptions: withoutCvv(bloc.state.paymentOptions),
        }),
      );
    }
  }
}

/** The member's name ("waitingPayment"), as the logs write a transaction status. */
function transactionStatusName(status: TransactionStatus): string {
  return Object.entries(TransactionStatus).find(([, wire]) => wire === status)?.[0] ?? status;
}

function reportOrderComplete(state: CartBlocState, order: Order): void {
  const { priceSummary, deliveryWindow } = state;
  try {
    CartAnalytics.checkoutOrderComplete({
      couponCode: state.currentCoupon?.code ?? '',
      discount: priceSummary.couponDiscountToApply,
      finalPrice: priceSummary.totalLessWallet,
      deliveryTime: deliveryWindow === null ? '' : deliveryText(deliveryWindow),
      fullPrice: priceSummary.grossTotalAmount,
      lines: state.cart?.items ?? [],
      orderId: order.orderId,
      paymentOption: state.paymentOptions.paymentMethod,
      deliveryDate: deliveryWindow?.date ?? null,
      amountPaid: order.totalPaid,
    });
  } catch {
    // The order is placed: a failing report must not show it as failed (a retry would place it twice).
  }
}

/** "Manhã \n            8:30 às\n            12:0": hours and minutes as plain numbers. */
function deliveryText(window: CartDeliveryWindow): string {
  const indent = `\n${' '.repeat(12)}`;
  const { initTime: start, endTime: end } = window;
  return `${StringUtils.capitalize(window.description)} ${indent}${start.hour}:${start.minute} às${indent}${end.hour}:${end.minute}`;
}

/** The content cards of the payment-success sheet; a failure keeps the ones there were. */
export class GetSuccessCardsEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    try {
      const cards = await bloc.orderRepository.getSuccessCards(bloc.hubSource.currentHub?.hubId ?? 0);
      emit(bloc.state.copyWith({ successCards: cards }));
    } catch {
      // The sheet shows the cards it had.
    }
  }
}
