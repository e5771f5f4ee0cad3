import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';
import type { DeliveryDay } from '../../delivery_window/domain/delivery_day';
import { DeliverySummary } from '../../delivery_window/domain/delivery_summary';

/** The delivery window chosen for the order. */
export class CartDeliveryWindow extends Equatable {
  static readonly typeName = 'CartDeliveryWindow';

  constructor(
    readonly id: number,
    /** The delivery day. */
    readonly date: Date,
    readonly initTime: TimeOfDay,
    readonly endTime: TimeOfDay,
    readonly description: string,
    /** The day's order cut-off. */
    readonly cutoffTime: Date | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.date, this.initTime, this.endTime, this.description, this.cutoffTime];
  }

  /** Fails when the day has no window of that id (the delivery page offers only the day's own). */
  static fromDeliveryDay(day: DeliveryDay, windowId: number): CartDeliveryWindow {
    const window = day.windows.find((candidate) => candidate.id === windowId);
    if (window === undefined) throw new Error(`No delivery window ${windowId} on that day`);
    return new CartDeliveryWindow(
      windowId,
      day.date,
      window.initTime,
      window.endTime,
      window.description,
      day.cutoffTime,
    );
  }

  get toSummary(): DeliverySummary {
    return new DeliverySummary(
      atTimeOfDay(this.date, this.initTime),
      atTimeOfDay(this.date, this.endTime),
      this.description,
      this.cutoffTime,
    );
  }
}

// As `DateFormatExt.applyTimeOfDay`, without the date formatting library: the cart state holder's events are in
// the start-up script, and the library loads with the pages that format dates.
function atTimeOfDay(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
