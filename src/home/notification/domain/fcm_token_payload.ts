/*
 * Builds the JSON body naming the customer a push token belongs to; the token itself is not part
 * of it, and equality rests on the user id.
 */
import { Equatable } from '@/foundation/state';

/** The body of the push-token registration. */
export class FcmTokenPayload extends Equatable {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }

  toMap(): { userId: string } {
    return { userId: this.userId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
