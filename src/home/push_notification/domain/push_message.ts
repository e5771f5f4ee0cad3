import { Equatable } from '@/foundation/state';

/** A push message as the app acts on it. */
export class PushMessage extends Equatable {
  constructor(
    readonly title: string,
    readonly body: string,
    /** Name of the glyph to show; "" when none. */
    readonly icon: string,
    /** Location inside the app to open; none when the message carries none. */
    readonly route: string | null,
    /** The messaging service's delivery id; "" when absent. */
    readonly deliveryId: string,
    /** This device's push token when the message was read; "" when reading it failed. */
    readonly deviceToken: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.body, this.icon, this.route, this.deliveryId, this.deviceToken];
  }

  /** Whether the message leads somewhere: a route that is neither none nor empty. */
  get hasRoute(): boolean {
    return this.route !== null && this.route !== '';
  }
}
