import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';
import { asList, asMap, optionalInt } from '@/foundation/json';
import { StockOutNotify } from './stock_out_notify';

/** The device copy of the customer's back-in-stock requests ("key:StockOutProductListModel"). */
export class StockOutProductListModel extends Equatable implements ToJson {
  static readonly typeName = 'StockOutProductListModel';

  constructor(
    readonly stockOutNotifies: readonly StockOutNotify[],
    /** When stored: milliseconds since the epoch, local clock. */
    readonly updatedAt: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stockOutNotifies, this.updatedAt];
  }

  /** Each element of "stockOutNotifies" is the JSON text of one request, not a nested object. */
  toJson(): string {
    return JSON.stringify({
      stockOutNotifies: this.stockOutNotifies.map((n) => n.toJson()),
      updatedAt: this.updatedAt,
    });
  }

  /** A missing "updatedAt" reads as 0; anything else malformed fails. */
  static fromJson(text: string): StockOutProductListModel {
    const map = asMap(JSON.parse(text), StockOutProductListModel.typeName);
    const notifies = asList(
      map.stockOutNotifies,
      `${StockOutProductListModel.typeName}."stockOutNotifies"`,
    ).map((element, i) => {
      if (typeof element !== 'string')
        throw new TypeError(`${StockOutProductListModel.typeName}."stockOutNotifies"[${i}]: expected a text`);
      return StockOutNotify.fromJson(element);
    });
    return new StockOutProductListModel(
      notifies,
      optionalInt(map, 'updatedAt', StockOutProductListModel.typeName) ?? 0,
    );
  }
}
