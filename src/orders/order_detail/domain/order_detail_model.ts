/*
 * Holds one order as read-only values: the order itself, its product lines, its address and its
 * delivery window. Each class hands its fields to the `Equatable` base through `props`, which
 * stands for the object when two are compared. `OrderDetailModel` takes a partial set of fields
 * and fills the gaps itself, so a caller names only what it knows. A new order field therefore has
 * to be added in four places: the interface, the class, the constructor and `props`.
 */
import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';
import { OrderDeliveryStatus } from '../../orders/domain/order_delivery_status';
import { OrderPaymentStatus } from '../../orders/domain/order_payment_status';
import { PaymentMethod } from '../../orders/domain/payment_method';
import { TransactionStatus } from '../../orders/domain/transaction_status';
import { DeliveryInfoModel } from './delivery_info_model';

/** An order's delivery window as its detail reads it: any part may be missing. */
export type OrderDeliveryInfo = DeliveryInfoModel<Date | null, TimeOfDay | null>;

/** One product line of an order. */
export class OrderProductModel extends Equatable {
  constructor(
    readonly productId: number,
    readonly sku: number,
    /** The line's total. */
    readonly totalPrice: number,
    readonly productName: string,
    readonly supplierName: string,
    readonly imageUrl: string,
    readonly quantity: number,
    /** The product can still be opened in the store. */
    readonly isActive: boolean,
  ) {
    super();
  }

  /**
   * Holds every constructor field. One left out would let two lines that differ only in it compare
   * as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.productId,
      this.sku,
      this.totalPrice,
      this.productName,
      this.supplierName,
      this.imageUrl,
      this.quantity,
      this.isActive,
    ];
  }
}

/** The delivery address of an order. */
export class OrderShippingModel extends Equatable {
  /**
   * The defaults make `new OrderShippingModel()` an empty address, which `OrderDetailModel` uses
   * when none is given. They apply to undefined only, not to null, so a caller with nullable texts
   * has to replace null first.
   */
  constructor(
    readonly streetName = '',
    readonly streetNumber = '',
    readonly neighborhoodName = '',
    readonly cityName = '',
    readonly countryState = '',
    readonly unitNumber = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.streetName,
      this.streetNumber,
      this.neighborhoodName,
      this.cityName,
      this.countryState,
      this.unitNumber,
    ];
  }
}

/**
 * The named arguments of `OrderDetailModel`, which also implements this interface, so a field
 * added here but not declared in the class fails to compile.
 */
export interface OrderDetailFields {
  readonly orderId: string;
  readonly subtotal: number;
  readonly totalCharged: number;
  readonly products: readonly OrderProductModel[];
  readonly deliveryStatus: OrderDeliveryStatus;
  readonly paymentStatus: OrderPaymentStatus;
  /**
   * Null when the order carries no such date; the constructor keeps that null instead of inventing
   * a date.
   */
  readonly updatedAt: Date | null;
  readonly completedAt: Date | null;
  readonly paymentMethod: PaymentMethod;
  readonly cardType: string | null;
  readonly cardBrand: string | null;
  readonly transactionStatus: TransactionStatus;
  readonly pixQrCode: string;
  /** Negative: a deduction. */
  readonly walletAmount: number;
  /** Negative: a deduction. */
  readonly couponDiscount: number;
  readonly shipping: OrderShippingModel;
  readonly shippingPrice: number;
  readonly deliveryInfo: OrderDeliveryInfo;
  readonly canBeReviewed: boolean;
}

/**
 * One instance shared by the orders built without a delivery window. Sharing works because its
 * fields are read-only; weekday 0 goes with the null date.
 */
const noDeliveryInfo: OrderDeliveryInfo = new DeliveryInfoModel<Date | null, TimeOfDay | null>(
  null,
  '',
  null,
  null,
  0,
);

/** One order in full, as its detail shows it. */
export class OrderDetailModel extends Equatable implements OrderDetailFields {
  readonly orderId: string;
  readonly subtotal: number;
  readonly totalCharged: number;
  readonly products: readonly OrderProductModel[];
  readonly deliveryStatus: OrderDeliveryStatus;
  readonly paymentStatus: OrderPaymentStatus;
  readonly updatedAt: Date | null;
  readonly completedAt: Date | null;
  readonly paymentMethod: PaymentMethod;
  readonly cardType: string | null;
  readonly cardBrand: string | null;
  readonly transactionStatus: TransactionStatus;
  readonly pixQrCode: string;
  readonly walletAmount: number;
  readonly couponDiscount: number;
  readonly shipping: OrderShippingModel;
  readonly shippingPrice: number;
  readonly deliveryInfo: OrderDeliveryInfo;
  readonly canBeReviewed: boolean;

  /**
   * Each `??` replaces only null and undefined, so a given 0, '' or false is kept. `new
   * OrderDetailModel({ orderId: 'o-1' })` has an empty product list, amounts of 0 and null dates.
   */
  constructor(fields: Partial<OrderDetailFields> = {}) {
    super();
    this.orderId = fields.orderId ?? '';
    this.subtotal = fields.subtotal ?? 0;
    this.totalCharged = fields.totalCharged ?? 0;
    // The array is kept by reference, not copied, so whoever passes it must not change it
    // afterwards.
    this.products = fields.products ?? [];
    // The enum defaults here and below are ordinary members, not a "not given" marker: an order
    // built without a payment method reads as `PaymentMethod.wallet`, just like one really paid
    // that way.
    this.deliveryStatus = fields.deliveryStatus ?? OrderDeliveryStatus.incomplete;
    this.paymentStatus = fields.paymentStatus ?? OrderPaymentStatus.unknown;
    this.updatedAt = fields.updatedAt ?? null;
    this.completedAt = fields.completedAt ?? null;
    this.paymentMethod = fields.paymentMethod ?? PaymentMethod.wallet;
    this.cardType = fields.cardType ?? null;
    this.cardBrand = fields.cardBrand ?? null;
    this.transactionStatus = fields.transactionStatus ?? TransactionStatus.preAuthorized;
    this.pixQrCode = fields.pixQrCode ?? '';
    // Both deductions are stored as given, with no change of sign, so the caller must pass them
    // already negative: a wallet payment of 20 comes in as -20.
    this.walletAmount = fields.walletAmount ?? 0;
    this.couponDiscount = fields.couponDiscount ?? 0;
    this.shipping = fields.shipping ?? new OrderShippingModel();
    this.shippingPrice = fields.shippingPrice ?? 0;
    this.deliveryInfo = fields.deliveryInfo ?? noDeliveryInfo;
    this.canBeReviewed = fields.canBeReviewed ?? false;
  }

  /**
   * Products, shipping and delivery info are listed as objects with `props` of their own. A field
   * missing from this list would let a changed order pass for the old one.
   */
  get props(): readonly unknown[] {
    return [
      this.orderId,
      this.subtotal,
      this.totalCharged,
      this.products,
      this.deliveryStatus,
      this.paymentStatus,
      this.updatedAt,
      this.completedAt,
      this.paymentMethod,
      this.cardType,
      this.cardBrand,
      this.transactionStatus,
      this.pixQrCode,
      this.walletAmount,
      this.couponDiscount,
      this.shipping,
      this.shippingPrice,
      this.deliveryInfo,
      this.canBeReviewed,
    ];
  }
}
