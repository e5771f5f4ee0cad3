import { Equatable } from '@/foundation/state';

/** What the PIX sheet shows of an order that waits for its PIX payment. */
export class OrderPix extends Equatable {
  static readonly typeName = 'OrderPix';

  constructor(
    readonly orderId: string,
    /** In reais. */
    readonly amount: number,
    /** The PIX copy-and-paste code. */
    readonly pixCode: string,
    /** In milliseconds; always 15 minutes. */
    readonly paymentWindow: number = OrderPix.paymentWindowMs,
  ) {
    super();
  }

  static readonly paymentWindowMs = 900_000;

  get props(): readonly unknown[] {
    return [this.orderId, this.amount, this.pixCode, this.paymentWindow];
  }

  override toString(): string {
    return OrderPix.typeName;
  }
}
