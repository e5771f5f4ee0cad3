import type { Address, Hub, User } from '@/core/customer';
import { LoggerData } from '@/foundation/logger';
import { deferred } from '@/foundation/utils';
import type { Emitter } from '@/foundation/state';
import { OrderErrorCode } from '../../finish_order/domain/order_error';
import { type Cart, ProductSampleSpotlight } from '../domain/cart';
import type { CartItem } from '../domain/cart_item';
import { CartPaymentOptions } from '../domain/cart_payment_options';
import type { ProductSampleItem } from '../domain/product_sample_item';
import type { CartBloc } from './cart_bloc';
import { CartBlocEvent } from './cart_bloc_event';
import { CartBlocState, CartStatus } from './cart_bloc_state';
import { UpdateCartPriceSummaryEvent, UpdateWalletAmountEvent } from './checkout_events';

type Emit = Emitter<CartBlocState>;

type Reports = typeof import('./cart_item_reports');

/** Reports with the customer and address of this moment; the reports load with the first one. */
function track(
  bloc: CartBloc,
  report: (reports: Reports, user: User | null, address: Address | null) => void,
): void {
  const user = bloc.customerSource.currentUser;
  const address = bloc.state.address;
  void import('./cart_item_reports').then((reports) => report(reports, user, address));
}

/**
 * One unit more of the item. From the cart list (tracked), reaching the line's stock shows the stock-limit
 * notice; the unit is added anyway.
 */
export class AddToCartEvent extends CartBlocEvent {
  readonly #handling = deferred();
  /** Ends when the cart has handled this event, the unit added or not. */
  readonly handled = this.#handling.promise;

  constructor(
    readonly item: CartItem,
    readonly shouldTrack: boolean = false,
  ) {
    super();
  }

  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    try {
      await this.#add(bloc, emit);
    } finally {
      this.#handling.resolve();
    }
  }

  async #add(bloc: CartBloc, emit: Emit): Promise<void> {
    if (this.shouldTrack)
      track(bloc, (reports, user, address) => reports.reportItemAdded(this.item, user, address));
    const existing = bloc.state.cart?.items.find((line) => line.productId === this.item.productId);
    if (
      this.shouldTrack &&
      existing !== undefined &&
      existing.quantity + this.item.quantity >= existing.stock
    )
      emit(
        bloc.state.copyWith({
          status: CartStatus.warning,
          errorCode: () => OrderErrorCode.stockLimitReached,
        }),
      );
    await bloc.cartUseCase.addItemToCart(this.item);
  }
}

/** Several lines at once: the repurchase list's add-all. */
export class AddItemsToCartEvent extends CartBlocEvent {
  constructor(readonly items: readonly CartItem[]) {
    super();
  }

  async execute(bloc: CartBloc): Promise<void> {
    await bloc.cartUseCase.addItemsToCart(this.items);
  }
}

/** One unit less of the item; the line goes at its last unit. */
export class RemoveFromCartEvent extends CartBlocEvent {
  readonly #handling = deferred();
  /** Ends when the cart has handled this event, the unit removed or not. */
  readonly handled = this.#handling.promise;

  constructor(
    readonly item: CartItem,
    readonly shouldTrack: boolean = false,
  ) {
    super();
  }

  async execute(bloc: CartBloc): Promise<void> {
    try {
      if (this.shouldTrack)
        track(bloc, (reports, user, address) => reports.reportItemRemoved(this.item, user, address));
      await bloc.cartUseCase.removeItemFromCart(this.item);
    } finally {
      this.#handling.resolve();
    }
  }
}

/** The device cart as the cart stream delivered it. */
export class UpdateCartEvent extends CartBlocEvent {
  constructor(readonly cart: Cart | null) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    emit(new CartBlocState({ ...bloc.state.fields(), cart: this.cart, step: 'product-list' }));
  }
}

/** The cart-changes sheet's confirmation: the device cart takes the stock-corrected lines. */
export class UpdateItemsBasedOnStockEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    await bloc.cartUseCase.updateCurrentItemsToCart(bloc.state.getUpdatedCartItemsBasedOnStockUpdate());
    emit(bloc.state.copyWith({ status: CartStatus.unresolved }));
  }
}

/** Empties the cart (logout, a cart wholly out of stock) and starts the checkout afresh for the same customer. */
export class ClearEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    const userId = bloc.state.user?.userId ?? null;
    bloc.logger.onClearCartStarted(new LoggerData({ userId, orderId: bloc.state.cart?.orderId ?? null }));
    await bloc.cartUseCase.clearCart();
    bloc.logger.onClearCartFinished(userId);
    const state = bloc.state;
    const options = state.paymentOptions;
    emit(
      new CartBlocState({
        user: state.user,
        address: state.address,
        hub: state.hub,
        successCards: state.successCards,
        hasSeenProductSampleSpotlight: state.hasSeenProductSampleSpotlight,
        paymentOptions: new CartPaymentOptions({
          paymentMethod: options.paymentMethod,
          cardId: options.cardId,
          brand: options.brand,
          last4Digits: options.last4Digits,
          cardType: options.cardType,
        }),
      }),
    );
    bloc.add(new UpdateWalletAmountEvent(false));
  }
}

/** A notice was shown: back to no status. A created order's `success` stays. */
export class ClearErrorMessageEvent extends CartBlocEvent {
  execute(bloc: CartBloc, emit: Emit): void {
    const { status } = bloc.state;
    if (status !== CartStatus.error && status !== CartStatus.warning) return;
    emit(bloc.state.copyWith({ status: CartStatus.unresolved, errorCode: () => null }));
  }
}

/** The checkout step on screen, by its route name. */
export class UpdateStepEvent extends CartBlocEvent {
  constructor(readonly step: string) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    emit(bloc.state.copyWith({ step: this.step }));
  }
}

/** The customer, address and hub as they stand at start-up. */
export class LoadUserEvent extends CartBlocEvent {
  execute(bloc: CartBloc, emit: Emit): void {
    const user = bloc.customerSource.currentUser;
    const address = bloc.hubSource.currentAddress;
    const hub = bloc.hubSource.currentHub;
    emit(bloc.state.copyWith({ user: () => user, address, hub: () => hub }));
  }
}

export class UpdateUserEvent extends CartBlocEvent {
  constructor(readonly user: User | null) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    emit(bloc.state.copyWith({ user: () => this.user }));
  }
}

/**
 * A new delivery address. A move to another hub (by hub id) empties the device cart, starts the checkout afresh
 * and fetches that hub's open cart; the same hub with another community only updates the state.
 */
export class UpdateAddressEvent extends CartBlocEvent {
  constructor(
    readonly address: Address | null,
    readonly hub: Hub | null,
  ) {
    super();
  }

  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    const formerHub = bloc.state.hub;
    emit(bloc.state.copyWith({ address: this.address, hub: () => this.hub }));
    if (formerHub === null || this.hub === null || formerHub.hubId === this.hub.hubId) return;
    await bloc.cartUseCase.clearCart();
    // The customer stays: a signed-in customer is never shown as signed out by a move.
    emit(
      new CartBlocState({
        address: this.address ?? bloc.state.address,
        hub: this.hub,
        user: bloc.state.user,
      }),
    );
    if (bloc.isClosed) return;
    void bloc.cartUseCase.syncCart('update_address_event');
  }
}

/** The free sample chosen for this order; the price summary prices it with the cart. */
export class UpdateSelectedProductSampleEvent extends CartBlocEvent {
  constructor(readonly productSample: ProductSampleItem | null) {
    super();
  }

  execute(bloc: CartBloc, emit: Emit): void {
    if (bloc.isClosed) return;
    emit(bloc.state.copyWith({ selectedProductSample: () => this.productSample }));
    bloc.add(new UpdateCartPriceSummaryEvent());
  }
}

export class GetProductSampleSpotlightStatusEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    const stored = await bloc.productSampleSpotlightRepository.get();
    emit(
      bloc.state.copyWith({
        hasSeenProductSampleSpotlight: stored?.hasSeenNewProductSampleSpotlight ?? false,
      }),
    );
  }
}

/** The coach mark was dismissed: stored for good. */
export class UpdateProductSampleSpotlightStatusEvent extends CartBlocEvent {
  constructor(readonly hasSeen: boolean = true) {
    super();
  }

  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    await bloc.productSampleSpotlightRepository.save(new ProductSampleSpotlight(true));
    emit(bloc.state.copyWith({ hasSeenProductSampleSpotlight: true }));
  }
}

export class CheckPendingReviewStatusEvent extends CartBlocEvent {
  async execute(bloc: CartBloc, emit: Emit): Promise<void> {
    const hasPendingReview = await bloc.reviewSource.getPendingReviewsStatus();
    emit(bloc.state.copyWith({ hasPendingReview }));
  }
}
