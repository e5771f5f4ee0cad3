import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';

/** One time window of a delivery day. */
export class DeliveryWindow extends Equatable {
  static readonly typeName = 'DeliveryWindow';

  constructor(
    readonly id: number,
    readonly description: string,
    readonly initTime: TimeOfDay,
    readonly endTime: TimeOfDay,
    readonly available: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.description, this.initTime, this.endTime, this.available];
  }
}

/** An offered delivery day with its windows, in the back end's order. */
export class DeliveryDay extends Equatable {
  static readonly typeName = 'DeliveryDay';

  constructor(
    readonly date: Date,
    readonly cutoffTime: Date | null,
    readonly available: boolean,
    readonly windows: readonly DeliveryWindow[],
  ) {
    super();
  }

  // Only the day of the month of the date counts: the list never spans the same day of two months.
  get props(): readonly unknown[] {
    return [this.date.getDate(), this.windows, this.cutoffTime, this.available];
  }
}
