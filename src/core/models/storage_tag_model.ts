import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';

/** A product's storage condition (frozen, chilled and the like); kept inside every stored cart item. */
export class StorageTag extends Equatable implements ToJson {
  static readonly typeName = 'StorageTag';

  constructor(
    readonly id: number,
    readonly name: string,
    /** Icon name, looked up by the design system's icon strategy. */
    readonly icon: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.icon];
  }

  /** Reads "id" (integer), "name" and "icon" (texts); a missing key or another type is a `TypeError`. */
  static fromMap(value: unknown): StorageTag {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('StorageTag must be a JSON object');
    }
    const map = value as Record<string, unknown>;
    const { id, name, icon } = map;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('StorageTag."id" must be an integer');
    if (typeof name !== 'string') throw new TypeError('StorageTag."name" must be a text');
    if (typeof icon !== 'string') throw new TypeError('StorageTag."icon" must be a text');
    return new StorageTag(id, name, icon);
  }

  toMap(): { id: number; name: string; icon: string } {
    return { id: this.id, name: this.name, icon: this.icon };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
