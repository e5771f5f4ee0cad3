import { Equatable } from '@/foundation/state';

/** The chosen window as the checkout summary shows it. */
export class DeliverySummary extends Equatable {
  static readonly typeName = 'DeliverySummary';

  constructor(
    /** Local: the day at the window's start. */
    readonly start: Date,
    /** Local: the day at the window's end. */
    readonly end: Date,
    readonly description: string,
    readonly cutoffTime: Date | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.start, this.end, this.description, this.cutoffTime];
  }
}
