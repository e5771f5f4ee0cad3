/** The reading of an order's status field as its card shows it. */
export enum OrderPaymentStatus {
  approved = 'approved',
  pixPending = 'pixPending',
  pixOverdue = 'pixOverdue',
  refused = 'refused',
  refunded = 'refunded',
  inTransit = 'inTransit',
  delivered = 'delivered',
  waitingOfferMinimum = 'waitingOfferMinimum',
  /**
   * A status we cannot read (none, empty, unrecognised or an expired offer): never taken for a paid order, so it
   * shows no status, lights no step and is not polled.
   */
  unknown = 'unknown',
}
