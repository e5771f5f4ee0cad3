/*
 * Asks the back end to price a cart and turns its reply into domain objects. The cart, coupon, hub
 * and payment options are gathered into a payload and posted as JSON; the reply is read strictly
 * by type into response objects, which then produce a price summary and a new set of payment
 * options. The two halves of the reply depend on each other: the coupon discount shown in the
 * summary comes from the payment part, and the total of each card plan comes from the summary
 * part. Nothing is kept between calls.
 */
import {
  asMap,
  type JsonMap,
  optionalBool,
  optionalInt,
  optionalNumber,
  parseJsonMap,
  requiredList,
  requiredMap,
  requiredText,
} from '@/foundation/json';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { PaymentMethod, PaymentMethodExt } from '../../finish_order/domain/payment_method';
import type { Cart } from '../domain/cart';
import { CartPaymentOptions, Installment } from '../domain/cart_payment_options';
import { CartPriceSummary, PriceSummaryStatus } from '../domain/cart_price_summary';
import { CartHubPayload, CartMetadataPayload, CartProductPayload } from './cart_payload';

/**
 * The path is relative to the client's base address; the demo back end receives it under "/api".
 */
export const priceSummaryPath = '/orders/cart/price-summary';

/** The body of the price-summary request. */
export class CartPriceSummaryPayload {
  static readonly typeName = 'CartPriceSummaryPayload';

  constructor(
    readonly couponId: number | null,
    readonly hubId: number,
    readonly paymentOptions: CartPaymentOptions,
    readonly products: readonly CartProductPayload[],
    readonly metadata: CartMetadataPayload,
  ) {}

  /**
   * Takes only the lines and the metadata from the cart; its order id and change time are not
   * sent. The lines keep their cart order.
   */
  static fromCart(
    cart: Cart,
    couponId: number | null,
    hubId: number,
    paymentOptions: CartPaymentOptions,
  ): CartPriceSummaryPayload {
    return new CartPriceSummaryPayload(
      couponId,
      hubId,
      paymentOptions,
      cart.items.map(CartProductPayload.fromCartItem),
      CartMetadataPayload.fromCartMetadata(cart.metadata),
    );
  }

  /**
   * Keys are written in the order they are to appear in the JSON text, so moving an assignment
   * changes the body. Only part of the payment options is copied: the card's cardCvv, for one, is
   * not sent.
   */
  toMap(): JsonMap {
    const options = this.paymentOptions;
    const paymentInfo: JsonMap = {};
    // "No method" is expressed by leaving the key out, not by sending a value for none.
    if (options.paymentMethod !== PaymentMethod.none) paymentInfo.paymentMethod = options.paymentMethod;
    paymentInfo.installments = options.numInstallments;
    // A null coupon is left out, unlike cardId below, which is sent as null when no card is
    // chosen.
    if (this.couponId !== null) paymentInfo.couponId = this.couponId;
    paymentInfo.useWallet = options.useWallet;
    paymentInfo.cardId = options.cardId;
    return {
      paymentInfo,
      products: this.products.map((product) => product.toMap()),
      hub: new CartHubPayload(this.hubId).toMap(),
      metadata: this.metadata.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * An absent amount counts as 0, but one of the wrong type, such as the text "10", throws a
 * TypeError instead of being converted.
 */
const numberOr0 = (map: JsonMap, key: string, at: string): number => optionalNumber(map, key, at) ?? 0;

/**
 * One card plan as the reply states it. An empty object is valid and reads as one instalment with
 * amounts of 0.
 */
export class InstallmentResponse {
  static readonly typeName = 'InstallmentResponse';

  constructor(
    readonly monthlyPayment: number,
    readonly numInstallments: number,
    readonly totalAmount: number,
  ) {}

  /**
   * This is handed to map() as a bare function, so it names its class instead of using "this",
   * which would be undefined there. The count must be a whole number: 1.5 throws.
   */
  static fromMap(value: unknown): InstallmentResponse {
    const at = InstallmentResponse.typeName;
    const map = asMap(value, at);
    return new InstallmentResponse(
      numberOr0(map, 'monthlyPayment', at),
      optionalInt(map, 'numInstallments', at) ?? 1,
      numberOr0(map, 'totalAmount', at),
    );
  }
}

/**
 * The amounts of the reply's summary half, each 0 when absent. All are positional numbers, so the
 * type checker cannot notice two that are swapped; constructor and fromMap must keep the same
 * order.
 */
export class PriceSummaryResponse {
  static readonly typeName = 'PriceSummaryResponse';

  constructor(
    readonly productsTotal: number,
    readonly productsLessCoupon: number,
    readonly totalPlusInstallments: number,
    readonly walletAmount: number,
    readonly totalLessWallet: number,
    readonly retailDiscount: number,
    readonly promoDiscountAmount: number,
    readonly grossTotalAmount: number,
    readonly totalPerInstallment: number,
  ) {}

  static fromMap(value: unknown): PriceSummaryResponse {
    const at = PriceSummaryResponse.typeName;
    const map = asMap(value, at);
    return new PriceSummaryResponse(
      numberOr0(map, 'productsTotal', at),
      numberOr0(map, 'productsLessCoupon', at),
      numberOr0(map, 'totalPlusInstallments', at),
      numberOr0(map, 'walletAmount', at),
      numberOr0(map, 'totalLessWallet', at),
      numberOr0(map, 'retailDiscount', at),
      numberOr0(map, 'promoDiscountAmount', at),
      numberOr0(map, 'grossTotalAmount', at),
      numberOr0(map, 'totalPerInstallment', at),
    );
  }

  /** `couponDiscountToApply` starts at 0; the cart state holder sets it. */
  toCartPriceSummary(displayedCouponDiscount: number): CartPriceSummary {
    // The order here differs from this class's own: promotion discount and gross total come second
    // and third. totalPerInstallment is not passed on here but reaches the card plans through
    // toPaymentOptions.
    return new CartPriceSummary(
      this.productsTotal,
      this.promoDiscountAmount,
      this.grossTotalAmount,
      displayedCouponDiscount,
      0,
      this.productsLessCoupon,
      this.totalPlusInstallments,
      this.walletAmount,
      this.totalLessWallet,
      PriceSummaryStatus.success,
    );
  }
}

/**
 * The payment half of the reply. The method is kept as raw text and a missing useWallet as null;
 * both are settled only in toPaymentOptions.
 */
export class PaymentInfoResponse {
  static readonly typeName = 'PaymentInfoResponse';

  constructor(
    readonly method: string,
    readonly installments: readonly InstallmentResponse[],
    readonly couponId: number | null,
    readonly useWallet: boolean | null,
    readonly displayedCouponDiscount: number,
  ) {}

  /**
   * The method must be present as text, though it may be empty. An absent or null plan list means
   * no plans, while any other value that is not a list throws.
   */
  static fromMap(value: unknown): PaymentInfoResponse {
    const at = PaymentInfoResponse.typeName;
    const map = asMap(value, at);
    return new PaymentInfoResponse(
      requiredText(map, 'method', at),
      (map.installments === undefined || map.installments === null
        ? []
        : requiredList(map, 'installments', at)
      ).map(InstallmentResponse.fromMap),
      optionalInt(map, 'couponId', at),
      optionalBool(map, 'useWallet', at),
      numberOr0(map, 'displayedCouponDiscount', at),
    );
  }

  /** Plans by their number, in the reply's order; a later plan of the same number takes the earlier's place. */
  toPaymentOptions(priceSummary: PriceSummaryResponse): CartPaymentOptions {
    // A Map keeps a key's first position when its value is replaced: plans for 1, 2 and again 1
    // come out as 1, 2, with the last amounts for 1.
    const plans = new Map<number, Installment>();
    for (const plan of this.installments) {
      // Each plan receives the same total, the summary's totalPerInstallment, and not the
      // totalAmount of the plan itself.
      plans.set(
        plan.numInstallments,
        new Installment(plan.monthlyPayment, plan.numInstallments, priceSummary.totalPerInstallment),
      );
    }
    // The options are built from the reply alone. The count returns to 1 even if 3 was requested,
    // and the chosen card is not carried over, so a caller that wants to keep them must put them
    // back. An unknown method becomes none.
    return new CartPaymentOptions({
      paymentMethod: PaymentMethodExt.fromString(this.method),
      numInstallments: 1,
      useWallet: this.useWallet ?? false,
      availableInstallments: plans,
    });
  }
}

export class CartPriceSummaryResponse {
  static readonly typeName = 'CartPriceSummaryResponse';

  constructor(
    readonly paymentInfo: PaymentInfoResponse,
    readonly priceSummary: PriceSummaryResponse,
  ) {}

  /**
   * Both halves are required, even if empty of amounts: a reply without "priceSummary" throws
   * instead of showing a cart priced at 0.
   */
  static fromMap(value: unknown): CartPriceSummaryResponse {
    const at = CartPriceSummaryResponse.typeName;
    const map = asMap(value, at);
    return new CartPriceSummaryResponse(
      PaymentInfoResponse.fromMap(requiredMap(map, 'paymentInfo', at)),
      PriceSummaryResponse.fromMap(requiredMap(map, 'priceSummary', at)),
    );
  }

  static fromJson(text: string): CartPriceSummaryResponse {
    return CartPriceSummaryResponse.fromMap(parseJsonMap(text, CartPriceSummaryResponse.typeName));
  }
}

/**
 * Prices the cart (`CartRepository.fetchPriceSummary`). Every failure reaches the caller: the client's
 * `HttpErrorResponse`, "No Price Summary returned from server", or a reading error.
 */
export async function fetchPriceSummary(
  http: NetworkHttpClient,
  cart: Cart,
  couponId: number | null,
  hubId: number,
  paymentOptions: CartPaymentOptions,
): Promise<Pair<CartPriceSummary, CartPaymentOptions>> {
  const payload = CartPriceSummaryPayload.fromCart(cart, couponId, hubId, paymentOptions);
  const response = await http.post(new HttpRequest(priceSummaryPath, payload.toJson()));
  // A reply without a body, such as a 204, is stopped here, before the text is parsed.
  if (response.body === undefined) throw new Error('No Price Summary returned from server');
  const reply = CartPriceSummaryResponse.fromJson(response.body);
  // The summary comes first and the options second; both are read from the same reply, so they
  // describe the same pricing.
  return new Pair(
    reply.priceSummary.toCartPriceSummary(reply.paymentInfo.displayedCouponDiscount),
    reply.paymentInfo.toPaymentOptions(reply.priceSummary),
  );
}
