import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';
import { asList, asMap } from '@/foundation/json';

/** The ids of the customer's saved products, as the back end returned them last ("key:UserProductListModel"). */
export class UserProductListModel extends Equatable implements ToJson {
  static readonly typeName = 'UserProductListModel';

  constructor(readonly productIds: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productIds];
  }

  toJson(): string {
    return JSON.stringify({ productIds: this.productIds });
  }

  /** "productIds" must be an array of integers. */
  static fromJson(text: string): UserProductListModel {
    const at = UserProductListModel.typeName;
    const ids = asList(asMap(JSON.parse(text), at).productIds, `${at}."productIds"`).map((id, i) => {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError(`${at}."productIds"[${i}]: expected an integer`);
      return id;
    });
    return new UserProductListModel(ids);
  }
}
