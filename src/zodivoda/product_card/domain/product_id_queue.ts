/*
 * Holds an ordered list of product ids and turns it to and from JSON for local storage. Repeated
 * ids are kept.
 */
import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';
import { asList, asMap } from '@/foundation/json';

/** The product ids seen and not yet reported, in the order seen ("key:ProductIdQueue"). */
export class ProductIdQueue extends Equatable implements ToJson {
  static readonly typeName = 'ProductIdQueue';

  constructor(readonly ids: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ids];
  }

  toJson(): string {
    return JSON.stringify({ ids: this.ids });
  }

  /**
   * One bad entry rejects the whole text: {"ids":[1,"x"]} throws with ProductIdQueue."ids"[1] in
   * the message, counting from zero.
   */
  static fromJson(text: string): ProductIdQueue {
    const at = ProductIdQueue.typeName;
    return new ProductIdQueue(
      asList(asMap(JSON.parse(text), at).ids, `${at}."ids"`).map((id, i) => {
        if (typeof id !== 'number' || !Number.isInteger(id))
          throw new TypeError(`${at}."ids"[${i}]: expected an integer`);
        return id;
      }),
    );
  }
}
