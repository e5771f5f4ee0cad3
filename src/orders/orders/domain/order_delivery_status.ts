/** The delivery stages an order has reached; each of the last three includes the ones before it. */
export enum OrderDeliveryStatus {
  incomplete = 'incomplete',
  approved = 'approved',
  shipped = 'shipped',
  delivered = 'delivered',
}
