import type { Address, Hub, User } from '@/core/customer';
import { Equatable } from '@/foundation/state';
import { DoubleFormatter, Money, MoneyDoubleExtension, MoneyExtension } from '@/foundation/utils';
import type { DeliveryDay } from '../../delivery_window/domain/delivery_day';
import type { Order } from '../../finish_order/domain/order';
import type { OrderErrorCode, OrderProductUpdate } from '../../finish_order/domain/order_error';
import type { SuccessCardsModel } from '../../finish_order/domain/success_cards_model';
import type { CouponModel } from '../../coupons_list/domain/coupon_model';
import { convertInstallmentToString } from '../../payment_method/domain/installment_utils';
import type { Cart } from '../domain/cart';
import type { CartDeliveryWindow } from '../domain/cart_delivery_window';
import type { CartItem } from '../domain/cart_item';
import { CartPaymentOptions } from '../domain/cart_payment_options';
import { CartPriceSummary } from '../domain/cart_price_summary';
import type { ProductSampleItem } from '../domain/product_sample_item';

/** What the screens show: `loading` only while an order is placed, `warning` only for the stock-limit notice. */
export enum CartStatus {
  unresolved = 'unresolved',
  loading = 'loading',
  success = 'success',
  error = 'error',
  warning = 'warning',
}

export const CartStatusExt = {
  /** "CartStatus.loading". */
  toText(status: CartStatus): string {
    return `CartStatus.${status}`;
  },
};

export enum PaymentMethodStatus {
  idle = 'idle',
  /** The default method or the wallet balance is being fetched. */
  loading = 'loading',
}

export const PaymentMethodStatusExt = {
  toText(status: PaymentMethodStatus): string {
    return `PaymentMethodStatus.${status}`;
  },
};

/** Where a delivery-days fetch stands; `empty` is a finished fetch that brought no days (the page offers a retry). */
export enum DeliveryFetchStatus {
  idle = 'idle',
  loading = 'loading',
  done = 'done',
  empty = 'empty',
}

export interface CartBlocStateFields {
  readonly status: CartStatus;
  readonly paymentMethodStatus: PaymentMethodStatus;
  readonly cart: Cart | null;
  readonly user: User | null;
  readonly address: Address | null;
  readonly deliveryDays: readonly DeliveryDay[];
  readonly deliveryWindow: CartDeliveryWindow | null;
  readonly paymentOptions: CartPaymentOptions;
  readonly currentCoupon: CouponModel | null;
  readonly priceSummary: CartPriceSummary;
  readonly createdOrder: Order | null;
  readonly errorCode: OrderErrorCode | null;
  readonly orderProductUpdates: ReadonlyMap<number, OrderProductUpdate> | null;
  readonly step: string | null;
  readonly hub: Hub | null;
  readonly hasPendingReview: boolean;
  readonly successCards: SuccessCardsModel | null;
  readonly selectedProductSample: ProductSampleItem | null;
  readonly hasSeenProductSampleSpotlight: boolean;
  readonly deliveryFetchStatus: DeliveryFetchStatus;
  /** The last wallet request failed: the amount of 0 is no balance the customer has. */
  readonly walletFetchFailed: boolean;
  /** The last default-card request failed: the missing card is not known to be missing. */
  readonly cardFetchFailed: boolean;
}

type Clear<T> = (() => T | null) | null;

/** The cart and the whole checkout as every screen reads them; the cart itself mirrors the device store. */
export class CartBlocState extends Equatable implements CartBlocStateFields {
  readonly status: CartStatus;
  readonly paymentMethodStatus: PaymentMethodStatus;
  readonly cart: Cart | null;
  readonly user: User | null;
  readonly address: Address | null;
  readonly deliveryDays: readonly DeliveryDay[];
  readonly deliveryWindow: CartDeliveryWindow | null;
  readonly paymentOptions: CartPaymentOptions;
  readonly currentCoupon: CouponModel | null;
  readonly priceSummary: CartPriceSummary;
  readonly createdOrder: Order | null;
  readonly errorCode: OrderErrorCode | null;
  readonly orderProductUpdates: ReadonlyMap<number, OrderProductUpdate> | null;
  /** The checkout step on screen, by its route name ("product-list", "delivery-info"...). */
  readonly step: string | null;
  readonly hub: Hub | null;
  readonly hasPendingReview: boolean;
  readonly successCards: SuccessCardsModel | null;
  readonly selectedProductSample: ProductSampleItem | null;
  readonly hasSeenProductSampleSpotlight: boolean;
  readonly deliveryFetchStatus: DeliveryFetchStatus;
  readonly walletFetchFailed: boolean;
  readonly cardFetchFailed: boolean;

  constructor(fields: Partial<CartBlocStateFields> = {}) {
    super();
    this.status = fields.status ?? CartStatus.unresolved;
    this.paymentMethodStatus = fields.paymentMethodStatus ?? PaymentMethodStatus.idle;
    this.cart = fields.cart ?? null;
    this.user = fields.user ?? null;
    this.address = fields.address ?? null;
    this.deliveryDays = fields.deliveryDays ?? [];
    this.deliveryWindow = fields.deliveryWindow ?? null;
    this.paymentOptions = fields.paymentOptions ?? new CartPaymentOptions();
    this.currentCoupon = fields.currentCoupon ?? null;
    this.priceSummary = fields.priceSummary ?? new CartPriceSummary();
    this.createdOrder = fields.createdOrder ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.orderProductUpdates = fields.orderProductUpdates ?? null;
    this.step = fields.step ?? null;
    this.hub = fields.hub ?? null;
    this.hasPendingReview = fields.hasPendingReview ?? false;
    this.successCards = fields.successCards ?? null;
    this.selectedProductSample = fields.selectedProductSample ?? null;
    this.hasSeenProductSampleSpotlight = fields.hasSeenProductSampleSpotlight ?? false;
    this.deliveryFetchStatus = fields.deliveryFetchStatus ?? DeliveryFetchStatus.idle;
    this.walletFetchFailed = fields.walletFetchFailed ?? false;
    this.cardFetchFailed = fields.cardFetchFailed ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.paymentMethodStatus,
      this.cart,
      this.user,
      this.address,
      this.deliveryDays,
      this.deliveryWindow,
      this.paymentOptions,
      this.currentCoupon,
      this.priceSummary,
      this.createdOrder,
      this.errorCode,
      this.orderProductUpdates,
      this.step,
      this.hub,
      this.hasPendingReview,
      this.successCards,
      this.selectedProductSample,
      this.hasSeenProductSampleSpotlight,
      this.deliveryFetchStatus,
      this.walletFetchFailed,
      this.cardFetchFailed,
    ];
  }

  /**
   * `user`, `deliveryWindow`, `currentCoupon`, `errorCode`, `hub` and `selectedProductSample` are given as
   * functions, so that they can be cleared; for the others none keeps the current value.
   */
  copyWith(
    changes: {
      status?: CartStatus | null;
      paymentMethodStatus?: PaymentMethodStatus | null;
      cart?: Cart | null;
      user?: Clear<User>;
      address?: Address | null;
      deliveryDays?: readonly DeliveryDay[] | null;
      deliveryWindow?: Clear<CartDeliveryWindow>;
      paymentOptions?: CartPaymentOptions | null;
      currentCoupon?: Clear<CouponModel>;
      priceSummary?: CartPriceSummary | null;
      createdOrder?: Order | null;
      errorCode?: Clear<OrderErrorCode>;
      orderProductUpdates?: ReadonlyMap<number, OrderProductUpdate> | null;
      step?: string | null;
      hub?: Clear<Hub>;
      hasPendingReview?: boolean | null;
      successCards?: SuccessCardsModel | null;
      selectedProductSample?: Clear<ProductSampleItem>;
      hasSeenProductSampleSpotlight?: boolean | null;
      deliveryFetchStatus?: DeliveryFetchStatus | null;
      walletFetchFailed?: boolean | null;
      cardFetchFailed?: boolean | null;
    } = {},
  ): CartBlocState {
    return new CartBlocState({
      status: changes.status ?? this.status,
      paymentMethodStatus: changes.paymentMethodStatus ?? this.paymentMethodStatus,
      cart: changes.cart ?? this.cart,
      user: changes.user ? changes.user() : this.user,
      address: changes.address ?? this.address,
      deliveryDays: changes.deliveryDays ?? this.deliveryDays,
      deliveryWindow: changes.deliveryWindow ? changes.deliveryWindow() : this.deliveryWindow,
      paymentOptions: changes.paymentOptions ?? this.paymentOptions,
      currentCoupon: changes.currentCoupon ? changes.currentCoupon() : this.currentCoupon,
      priceSummary: changes.priceSummary ?? this.priceSummary,
      createdOrder: changes.createdOrder ?? this.createdOrder,
      errorCode: changes.errorCode ? changes.errorCode() : this.errorCode,
      orderProductUpdates: changes.orderProductUpdates ?? this.orderProductUpdates,
      step: changes.step ?? this.step,
      hub: changes.hub ? changes.hub() : this.hub,
      hasPendingReview: changes.hasPendingReview ?? this.hasPendingReview,
      successCards: changes.successCards ?? this.successCards,
      selectedProductSample: changes.selectedProductSample
        ? changes.selectedProductSample()
        : this.selectedProductSample,
      hasSeenProductSampleSpotlight:
        changes.hasSeenProductSampleSpotlight ?? this.hasSeenProductSampleSpotlight,
      deliveryFetchStatus: changes.deliveryFetchStatus ?? this.deliveryFetchStatus,
      walletFetchFailed: changes.walletFetchFailed ?? this.walletFetchFailed,
      cardFetchFailed: changes.cardFetchFailed ?? this.cardFetchFailed,
    });
  }

  /** A copy whose cart is the given one, none included (the cart stream's value). */
  withCart(cart: Cart | null): CartBlocState {
    return new CartBlocState({ ...this.fields(), cart });
  }

  /** The fields as a record, for building a fresh state from this one. */
  fields(): CartBlocStateFields {
    return {
      status: this.status,
      paymentMethodStatus: this.paymentMethodStatus,
      cart: this.cart,
      user: this.user,
      address: this.address,
      deliveryDays: this.deliveryDays,
      deliveryWindow: this.deliveryWindow,
      paymentOptions: this.paymentOptions,
      currentCoupon: this.currentCoupon,
      priceSummary: this.priceSummary,
      createdOrder: this.createdOrder,
      errorCode: this.errorCode,
      orderProductUpdates: this.orderProductUpdates,
      step: this.step,
      hub: this.hub,
      hasPendingReview: this.hasPendingReview,
      successCards: this.successCards,
      selectedProductSample: this.selectedProductSample,
      hasSeenProductSampleSpotlight: this.hasSeenProductSampleSpotlight,
      deliveryFetchStatus: this.deliveryFetchStatus,
      walletFetchFailed: this.walletFetchFailed,
      cardFetchFailed: this.cardFetchFailed,
    };
  }

  /** Units of the line of that sku; 0 without a cart or such a line. */
  getProductQuantity(sku: number): number {
    return this.cart?.items.find((item) => item.sku === sku)?.quantity ?? 0;
  }

  /** Every unit in the cart. */
  get cartItemsLength(): number {
    return this.cart?.items.reduce((sum, item) => sum + item.quantity, 0) ?? 0;
  }

  /** The checkout button's total: the instalment text when a plan of more than one is chosen and offered. */
  get formatTotal(): string {
    const installment = this.paymentOptions.currentInstallment;
    if (this.paymentOptions.numInstallments < 2 || installment === null)
      return DoubleFormatter.formatCurrency(this.priceSummary.totalLessWallet);
    return convertInstallmentToString(installment, this.priceSummary.walletAmount);
  }

  /** Every line of the cart is out of stock after a refused order; without updates, false. */
  get areAllItemsOutOfStock(): boolean {
    const updates = this.orderProductUpdates;
    if (updates === null || this.cart === null) return false;
    return this.cart.items.every((item) => {
      const update = updates.get(item.sku);
      return update !== undefined && update.availableQuantity <= 0;
    });
  }

  /** The lines after the stock corrections of a refused order: gone at 0, cut to what is left, else as they were. */
  getUpdatedCartItemsBasedOnStockUpdate(): CartItem[] {
    const lines = this.cart?.items ?? [];
    const updates = this.orderProductUpdates;
    if (updates === null) return [...lines];
    return lines.flatMap((item) => {
      const update = updates.get(item.sku);
      if (update === undefined) return [item];
      if (update.availableQuantity < 1) return [];
      return [item.copyWith({ quantity: update.availableQuantity })];
    });
  }

  /** The products total of the corrected lines, summed in whole cents. */
  getProductSumWithUpdatedStock(): number {
    const sum = this.getUpdatedCartItemsBasedOnStockUpdate().reduce(
      (total, item) => total.plus(MoneyDoubleExtension.toMoney(item.price).times(item.quantity)),
      Money.zero,
    );
    return MoneyExtension.toDouble(sum);
  }
}
