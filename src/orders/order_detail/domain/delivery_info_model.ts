import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';

/** An order's delivery window as the order screens show it. */
export class DeliveryInfoModel extends Equatable {
  static readonly typeName = 'DeliveryInfoModel';

  constructor(
    readonly date: Date,
    readonly description: string,
    readonly timeInit: TimeOfDay,
    readonly timeEnd: TimeOfDay,
    /** 1 (Monday) to 7 (Sunday). */
    readonly weekday: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.description, this.timeInit, this.timeEnd, this.weekday];
  }

  override toString(): string {
    return DeliveryInfoModel.typeName;
  }
}
