import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';

/** Whether the share item of the home bar shows its badge; stored once the badge is cleared. */
export class ShareIndicatorModel extends Equatable implements ToJson {
  /** The record type's name, which keys it in the secure store. */
  static readonly typeName = 'ShareIndicatorModel';

  constructor(readonly hasShareIndicator: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasShareIndicator];
  }

  toJson(): string {
    return JSON.stringify({ hasShareIndicator: this.hasShareIndicator });
  }

  /** Fails on text that is not the record's JSON form (the local repository then reads none). */
  static fromJson(text: string): ShareIndicatorModel {
    const value: unknown = JSON.parse(text);
    const flag =
      typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>).hasShareIndicator
        : undefined;
    if (typeof flag !== 'boolean')
      throw new TypeError('ShareIndicatorModel: hasShareIndicator must be a truth value');
    return new ShareIndicatorModel(flag);
  }
}
