/*
 * Turns the checkout state into one order request and puts the outcome back into the cart's state.
 * placeOrder checks a snapshot of the state, sends it through the bloc's order repository and
 * emits an error or a success, logging the stages on the way. A failed check is thrown as a
 * CreateOrderException, so it meets the same catch branch as one thrown by the repository. The
 * analytics report runs before the success emit and swallows its own errors, so it cannot change
 * the outcome.
 */
import type { LoggerData } from '@/foundation/logger';
import type { Emitter } from '@/foundation/state';
import { getFormattedDateOnly, StringUtils } from '@/foundation/utils';
import type { Order } from '../../finish_order/domain/order';
import {
  CreateOrderException,
  OrderErrorCode,
  type OrderProductUpdate,
} from '../../finish_order/domain/order_error';
import { PaymentMethod, TransactionStatus } from '../../finish_order/domain/payment_method';
import type { CartDeliveryWindow } from '../domain/cart_delivery_window';
import type { CartPaymentOptions } from '../domain/cart_payment_options';
import { CartAnalytics } from './cart_analytics';
import type { CartBloc } from './cart_bloc';
import { type CartBlocState, CartStatus } from './cart_bloc_state';
import { loggerData } from './checkout_events';

type Emit = Emitter<CartBlocState>;

/** The progress logs name the session's customer; the failure logs, the state's. */
const progressData = (bloc: CartBloc): LoggerData =>
  loggerData(bloc, { userId: bloc.customerSource.currentUser?.userId ?? null });

/**
 * The four emits of placeOrder go through this, so the code does not stay in the state after an
 * attempt. A new way out has to do the same.
 */
const withoutCvv = (options: CartPaymentOptions): CartPaymentOptions =>
  options.copyWith({ cardCvv: () => null });

/** The checks, the order's request and its outcome in the state; every outcome drops the security code. */
export async function placeOrder(bloc: CartBloc, emit: Emit): Promise<void> {
  try {
    bloc.logger.onFinishOrderValidationStarted(progressData(bloc));
    // The checks and the request use this one snapshot. The emits after the await read bloc.state
    // again, so that changes made while the request was running are not overwritten.
    const state = bloc.state;
    const options = state.paymentOptions;
    const user = bloc.customerSource.currentUser;
    if (state.address === null) throw new CreateOrderException(OrderErrorCode.noAddress);
    // An empty cpf is refused like a missing one.
    if (user === null || !user.cpf) throw new CreateOrderException(OrderErrorCode.noCpf);
    // Wallet as the method with useWallet off counts as no payment method at all.
    if (
      options.paymentMethod === PaymentMethod.none ||
      (options.paymentMethod === PaymentMethod.wallet && !options.useWallet)
    )
      throw new CreateOrderException(OrderErrorCode.noPaymentMethod);
    // Other payment methods pass without a card id.
    if (options.paymentMethod === PaymentMethod.creditCard && options.cardId === null)
      throw new CreateOrderException(OrderErrorCode.noCard);
    bloc.logger.onFinishOrderValidationFinished(progressData(bloc), options.paymentMethod);

    const { hub, deliveryWindow } = state;
    // These two are plain errors, not order exceptions: they end in the generic branch below,
    // which emits the error status without passing an error code.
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
    // Logged ahead of the outcome check, so a refused card leaves this line too.
    bloc.logger.onFinishOrderResponseReceived(
      progressData(bloc),
      transactionStatusName(order.transactionStatus),
    );

    // The request itself succeeded here, so nothing is thrown. The refusal is emitted as an error,
    // and the return skips the completion report and createdOrder.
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
    // Reported before the success emit, from the state as it stands after the request.
    reportOrderComplete(bloc.state, order);
    bloc.logger.onFinishOrderEventsSent(progressData(bloc));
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
      // Keyed by SKU: if two updates name the same one, the later wins.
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

/** The member's name ("waitingPayment"), as the logs write a transaction status. */
function transactionStatusName(status: TransactionStatus): string {
  // Searches the enum's entries by value and gives back the key. A status that matches no entry is
  // logged as its raw value.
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
  // The line break and the twelve blanks are part of the reported value, so changing the indent
  // changes what analytics receives.
  const indent = `\n${' '.repeat(12)}`;
  const { initTime: start, endTime: end } = window;
  return `${StringUtils.capitalize(window.description)} ${indent}${start.hour}:${start.minute} às${indent}${end.hour}:${end.minute}`;
}
