import { Equatable } from '@/foundation/state';
import type { PaymentMethod, TransactionStatus } from './payment_method';

/** A placed order. */
export class Order extends Equatable {
  static readonly typeName = 'Order';

  constructor(
    readonly orderId: string,
    /** In reais. */
    readonly totalPaid: number,
    readonly paymentMethod: PaymentMethod,
    readonly transactionStatus: TransactionStatus,
    /** The PIX QR code's content; only for PIX payments. */
    readonly pixQrcode: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.totalPaid, this.paymentMethod, this.transactionStatus, this.pixQrcode];
  }
}
