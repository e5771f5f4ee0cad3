export abstract class PaymentRepository {
  /** The payment-method text of the customer's last order ("credit_card", "pix", "wallet"), or none. */
  abstract getLastMethodUsed(): Promise<string | null>;

  /** The usable wallet balance, in reais. */
  abstract getUserWalletBalance(): Promise<number>;
}
