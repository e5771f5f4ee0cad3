import { Equatable } from '@/foundation/state';

/** Why an order failed. */
export enum OrderErrorCode {
  preconditionFailed = 'preconditionFailed',
  cardTransactionRefused = 'cardTransactionRefused',
  duplicatedCpfError = 'duplicatedCpfError',
  pixTransactionInternalError = 'pixTransactionInternalError',
  cardTransactionInternalError = 'cardTransactionInternalError',
  priceSummaryError = 'priceSummaryError',
  internalServerError = 'internalServerError',
  requestError = 'requestError',
  invalidCpfError = 'invalidCpfError',
  noPaymentMethod = 'noPaymentMethod',
  noAddress = 'noAddress',
  noCard = 'noCard',
  noCpf = 'noCpf',
  deliveryIntervalNotAvailable = 'deliveryIntervalNotAvailable',
  /** Set by the application when a line is added beyond the stock; the back end never sends it. */
  stockLimitReached = 'stockLimitReached',
}

/** The back end's code of each member; matched exactly, case included. */
const wireCodes: ReadonlyMap<string, OrderErrorCode> = new Map([
  ['PRECONDITION_FAILED', OrderErrorCode.preconditionFailed],
  ['CARD_TRANSACTION_REFUSED', OrderErrorCode.cardTransactionRefused],
  ['DUPLICATED_CPF_ERROR', OrderErrorCode.duplicatedCpfError],
  ['PIX_TRANSACTION_INTERNAL_ERROR', OrderErrorCode.pixTransactionInternalError],
  ['CARD_TRANSACTION_INTERNAL_ERROR', OrderErrorCode.cardTransactionInternalError],
  ['PRICE_SUMMARY_ERROR', OrderErrorCode.priceSummaryError],
  ['INTERNAL_SERVER_ERROR', OrderErrorCode.internalServerError],
  ['REQUEST_ERROR', OrderErrorCode.requestError],
  ['INVALID_CPF_ERROR', OrderErrorCode.invalidCpfError],
  ['NO_PAYMENT_METHOD', OrderErrorCode.noPaymentMethod],
  ['NO_ADDRESS', OrderErrorCode.noAddress],
  ['NO_CARD', OrderErrorCode.noCard],
  ['NO_CPF', OrderErrorCode.noCpf],
  ['delivery_window_invalid', OrderErrorCode.deliveryIntervalNotAvailable],
]);

export const OrderErrorCodeExt = {
  /** Throws the text "Invalid OrderErrorCode" for any other text. */
  fromString(text: string): OrderErrorCode {
    const code = wireCodes.get(text);
    if (code === undefined) throw 'Invalid OrderErrorCode';
    return code;
  },

  /** The back end's code; none for `stockLimitReached`. */
  wireCode(code: OrderErrorCode): string | null {
    for (const [wire, member] of wireCodes) if (member === code) return wire;
    return null;
  },

  /** "OrderErrorCode.noCpf". */
  toText(code: OrderErrorCode): string {
    return `OrderErrorCode.${code}`;
  },
};

/** The stock situation of one sku of a refused order. */
export class OrderProductUpdate extends Equatable {
  static readonly typeName = 'OrderProductUpdate';

  constructor(
    readonly availableQuantity: number,
    readonly neededQuantity: number,
    readonly sku: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.availableQuantity, this.neededQuantity, this.sku];
  }
}

/** A refused order: its reason and, for stock problems, the per-sku updates. */
export class CreateOrderException extends Error {
  static readonly typeName = 'CreateOrderException';
  override readonly name = 'CreateOrderException';
  readonly productUpdates: readonly OrderProductUpdate[];

  constructor(
    readonly code: OrderErrorCode,
    { productUpdates = [] }: { productUpdates?: readonly OrderProductUpdate[] } = {},
  ) {
    super(`CreateOrderException(${OrderErrorCodeExt.toText(code)})`);
    this.productUpdates = productUpdates;
  }

  /** Throws the text "Invalid OrderErrorCode" when the body's code is unknown. */
  static fromErrorResponse(errorResponse: OrderErrorBody): CreateOrderException {
    return new CreateOrderException(OrderErrorCodeExt.fromString(errorResponse.errorCode), {
      productUpdates: errorResponse.extraData.map((extra) => extra.toOrderProductUpdate),
    });
  }
}

/** What a refused order's error body carries (read by `ErrorOrderResponse`). */
export interface OrderErrorBody {
  readonly errorCode: string;
  readonly extraData: readonly { readonly toOrderProductUpdate: OrderProductUpdate }[];
}
