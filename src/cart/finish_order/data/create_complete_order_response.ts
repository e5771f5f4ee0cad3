/*
 * Reads the answer to an order completion and flattens it into the domain `Order`. Text is parsed
 * to a map, the outer reader takes the order fields and passes the nested transaction on to its
 * own reader, and `toOrder` merges both levels. A failure in the transaction therefore fails the
 * whole response.
 */
import {
  asMap,
  type JsonMap,
  optionalNumber,
  optionalText,
  parseJsonMap,
  requiredMap,
  requiredText,
} from '@/foundation/json';
import { Order } from '../domain/order';
import {
  type PaymentMethod,
  PaymentMethodExt,
  type TransactionStatus,
  TransactionStatusExt,
} from '../domain/payment_method';

export class TransactionResponse {
  static readonly typeName = 'TransactionResponse';

  constructor(
    readonly paymentMethod: PaymentMethod,
    readonly status: TransactionStatus,
    readonly pixQrcode: string | null,
  ) {}

  /** An unknown status fails with "Invalid Transaction Status". */
  static fromMap(value: unknown): TransactionResponse {
    const at = TransactionResponse.typeName;
    const map = asMap(value, at);
    return new TransactionResponse(
      PaymentMethodExt.fromString(requiredText(map, 'paymentMethod', at)),
      TransactionStatusExt.fromString(requiredText(map, 'status', at)),
      optionalText(map, 'pixQrcode', at),
    );
  }

  /**
   * A missing `pixQrcode` is written as null; the key is not left out.
   */
  toMap(): JsonMap {
    return { paymentMethod: this.paymentMethod, status: this.status, pixQrcode: this.pixQrcode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CreateCompleteOrderResponse {
  static readonly typeName = 'CreateCompleteOrderResponse';

  constructor(
    readonly orderId: string,
    readonly totalPaid: number,
    readonly transaction: TransactionResponse,
  ) {}

  static fromMap(value: unknown): CreateCompleteOrderResponse {
    const at = CreateCompleteOrderResponse.typeName;
    const map = asMap(value, at);
    // Only the total may be missing, and it then counts as 0, so a 0 in the order can also mean
    // that no total was sent. The order id and the transaction are required.
    return new CreateCompleteOrderResponse(
      requiredText(map, 'orderId', at),
      optionalNumber(map, 'totalPaid', at) ?? 0,
      TransactionResponse.fromMap(requiredMap(map, 'transaction', at)),
    );
  }

  static fromJson(text: string): CreateCompleteOrderResponse {
    return CreateCompleteOrderResponse.fromMap(parseJsonMap(text, CreateCompleteOrderResponse.typeName));
  }

  /**
   * Writes the values as read, defaults included: an answer without a total comes back out with
   * `totalPaid: 0`.
   */
  toMap(): JsonMap {
    return { orderId: this.orderId, totalPaid: this.totalPaid, transaction: this.transaction.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Builds a new `Order` on each access, lifting the three transaction fields to the top level.
   */
  get toOrder(): Order {
    return new Order(
      this.orderId,
      this.totalPaid,
      this.transaction.paymentMethod,
      this.transaction.status,
      this.transaction.pixQrcode,
    );
  }
}
