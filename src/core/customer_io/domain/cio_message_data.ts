import { Equatable } from '@/foundation/state';

/** The messaging service's part of a push message's data (its member "CIO"). */
export class CIOMessageData extends Equatable {
  constructor(readonly push: Readonly<Record<string, unknown>> | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.push];
  }

  /** The link of the message, under "push" → "link". */
  get link(): string | null {
    const link = this.push?.link;
    return typeof link === 'string' ? link : null;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): CIOMessageData {
    const push = map.push;
    if (push === undefined || push === null) return new CIOMessageData(null);
    if (typeof push !== 'object' || Array.isArray(push)) throw new TypeError('"push" is not a map');
    return new CIOMessageData(push as Record<string, unknown>);
  }
}
