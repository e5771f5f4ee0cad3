/*
 * A small immutable value joining a numeric hub id to a community id. Text goes through `fromJson`
 * to `fromMap`, which requires both members, and `toJson` writes the map of `toMap`, so both maps
 * must use the same two keys.
 */
import { Equatable } from '@/foundation/state';
import { asMap, type JsonMap, parseJsonMap, requiredInt, requiredText } from '@/foundation/json';

/** The hub that serves an address; its id goes with every catalogue, cart and delivery request. */
export class Hub extends Equatable {
  static readonly typeName = 'Hub';

  constructor(
    readonly hubId: number,
    readonly communityId: string,
  ) {
    super();
  }

  get props() {
    return [this.hubId, this.communityId];
  }

  static fromMap(value: unknown): Hub {
    const map = asMap(value, 'Hub');
    return new Hub(requiredInt(map, 'hubId', 'Hub'), requiredText(map, 'communityId', 'Hub'));
  }

  static fromJson(text: string): Hub {
    return Hub.fromMap(parseJsonMap(text, 'Hub'));
  }

  toMap(): JsonMap {
    return { hubId: this.hubId, communityId: this.communityId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
