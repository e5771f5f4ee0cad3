import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';

/**
 * An order's delivery window as the order screens show it. A window chosen at checkout is whole; one read from an
 * order's detail may lack its date or times (`DeliveryInfoModel<Date | null, TimeOfDay | null>`).
 */
export class DeliveryInfoModel<
  D extends Date | null = Date,
  T extends TimeOfDay | null = TimeOfDay,
> extends Equatable {
  static readonly typeName = 'DeliveryInfoModel';

  constructor(
    readonly date: D,
    readonly description: string,
    readonly timeInit: T,
    readonly timeEnd: T,
    /** 1 (Monday) to 7 (Sunday); 0 without a date. */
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
