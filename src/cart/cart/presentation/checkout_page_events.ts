import type { Emitter } from '@/foundation/state';
import { getEncryptedBase64 } from '@/foundation/utils';
import type { CouponModel } from '../../coupons_list/domain/coupon_model';
import type { DeliveryDay } from '../../delivery_window/domain/delivery_day';
import { PaymentMethod } from '../../finish_order/domain/payment_method';
import { CartDeliveryWindow } from '../domain/cart_delivery_window';
import type { CartBloc } from './cart_bloc';
import { CartBlocEvent } from './cart_bloc_event';
import { type CartBlocState, CartStatus, DeliveryFetchStatus } from './cart_bloc_state';

import { loggerData, UpdateCartPriceSummaryEvent } from './checkout_events';

// The events only the checkout pages send: apart from the state holder's own, so the first screen's script
// does not carry them.

type Emit = Emitter<CartBlocState>;

/** The hub's next delivery days; `deliveryFetchStatus` tells a fetch under way from one that brought none. */
export class FetchDeliveryEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    const ticket = bloc.deliveryRequests.start();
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
    void import('./cart_item_reports').then((reports) =>
      reports.reportCouponApplied(coupon?.code ?? null, coupon?.couponId ?? null),
    );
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
    if (bloc.state.status === CartStatus.loading || bloc.placingOrder) return;
    bloc.placingOrder = true;
    emit(bloc.state.copyWith({ status: CartStatus.loading }));
    try {
      // The placement loads with the first order, not with the first screen.
      const { placeOrder } = await import('./order_placement');
      await placeOrder(bloc, emit);
    } finally {
      bloc.placingOrder = false;
    }
  }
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
