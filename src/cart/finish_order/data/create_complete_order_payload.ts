/*
 * Builds the JSON body that completes an order. The outer payload holds the product lines, the
 * hub, the payment and the metadata, and its `toMap` calls `toMap` on each part, so the result
 * consists of plain maps and lists. The key names are fixed in these methods and partly differ
 * from the names in the cart. Optional payment values are left out when null.
 */
import type { JsonMap } from '@/foundation/json';
import type { CartItem } from '../../cart/domain/cart_item';
import type { CartPaymentOptions } from '../../cart/domain/cart_payment_options';
import type { ProductSampleItem } from '../../cart/domain/product_sample_item';
import type { PaymentMethod } from '../domain/payment_method';

/** One line of the order; "sku" goes first. */
export class OrderProductPayload {
  static readonly typeName = 'OrderProductPayload';

  constructor(
    readonly sku: number,
    readonly productId: number,
    readonly quantity: number,
  ) {}

  static fromCartItem(line: CartItem): OrderProductPayload {
    return new OrderProductPayload(line.sku, line.productId, line.quantity);
  }

  /** The free sample: always one unit. */
  static fromProductSample(sample: Pick<ProductSampleItem, 'sku' | 'productId'>): OrderProductPayload {
    return new OrderProductPayload(sample.sku, sample.productId, 1);
  }

  /**
   * Keys are serialised in the order written here, so moving `sku` changes the text: sku 10,
   * product 20 and quantity 2 give {"sku":10,"productId":20,"quantity":2}.
   */
  toMap(): JsonMap {
    return { sku: this.sku, productId: this.productId, quantity: this.quantity };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The date is held as text because a `Date` would be serialised in UTC, which can fall on a
 * neighbouring day.
 */
export class CreateCompleteOrderHubPayload {
  static readonly typeName = 'CreateCompleteOrderHubPayload';

  constructor(
    readonly hubId: number,
    readonly deliveryWindowId: number,
    /** "yyyy-MM-dd". */
    readonly deliveryWindowDate: string,
  ) {}

  toMap(): JsonMap {
    return {
      hubId: this.hubId,
      deliveryWindowId: this.deliveryWindowId,
      deliveryWindowDate: this.deliveryWindowDate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CreateCompleteOrderPaymentInfoPayload {
  static readonly typeName = 'CreateCompleteOrderPaymentInfoPayload';

  constructor(
    /** Sent also when it is "" (no method). */
    readonly paymentMethod: PaymentMethod,
    readonly useWallet: boolean,
    readonly installments: number,
    readonly cardId: number | null,
    readonly couponId: number | null,
    /** Encrypted; the typed code never travels. */
    readonly cardCvv: string | null,
  ) {}

  /**
   * The coupon id comes as its own argument, not from the options. `cardCvv` is copied as it
   * stands: no encryption happens here, so the options must already hold the encrypted value.
   */
  static fromPaymentOptions(
    options: CartPaymentOptions,
    couponId: number | null,
  ): CreateCompleteOrderPaymentInfoPayload {
    return new CreateCompleteOrderPaymentInfoPayload(
      options.paymentMethod,
      options.useWallet,
      options.numInstallments,
      options.cardId,
      couponId,
      options.cardCvv,
    );
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      paymentMethod: this.paymentMethod,
      useWallet: this.useWallet,
      installments: this.installments,
    };
    // The checks compare with null, not truthiness, so an id of 0 would still be sent. With no
    // card and coupon 7, the map gains `couponId: 7` and has no `cardId` key at all.
    if (this.cardId !== null) map.cardId = this.cardId;
    if (this.couponId !== null) map.couponId = this.couponId;
    if (this.cardCvv !== null) map.cardCvv = this.cardCvv;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CreateCompleteOrderMetadataPayload {
  static readonly typeName = 'CreateCompleteOrderMetadataPayload';

  constructor(readonly communityId: string) {}

  toMap(): JsonMap {
    // The source is the same for every order; only the community varies.
    return { source: 'mobile', communityId: this.communityId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The body of the order completion. */
export class CreateCompleteOrderPayload {
  static readonly typeName = 'CreateCompleteOrderPayload';

  constructor(
    readonly products: readonly OrderProductPayload[],
    readonly hub: CreateCompleteOrderHubPayload,
    readonly paymentInfo: CreateCompleteOrderPaymentInfoPayload,
    readonly metadata: CreateCompleteOrderMetadataPayload,
  ) {}

  /**
   * Each part is converted explicitly, so a field added to a part reaches the body only once that
   * part's own `toMap` lists it.
   */
  toMap(): JsonMap {
    return {
      products: this.products.map((product) => product.toMap()),
      hub: this.hub.toMap(),
      paymentInfo: this.paymentInfo.toMap(),
      metadata: this.metadata.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
