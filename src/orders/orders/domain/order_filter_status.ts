/** The two tabs of the orders list; the tab index is the member's place. */
export enum OrderFilterStatus {
  pending = 'pending',
  completed = 'completed',
}

export const OrderFilterStatusExt = {
  /** 0 is `pending`, 1 `completed`. */
  fromIndex(index: number): OrderFilterStatus {
    return index === 1 ? OrderFilterStatus.completed : OrderFilterStatus.pending;
  },

  index(status: OrderFilterStatus): number {
    return status === OrderFilterStatus.completed ? 1 : 0;
  },
};
