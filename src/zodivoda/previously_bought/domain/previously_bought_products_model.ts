import { Equatable } from '@/foundation/state';
import type { Product } from '../../product/domain/product';

/** The first products bought before, for the repurchase carousel. */
export class PreviouslyBoughtProductsModel extends Equatable {
  constructor(
    readonly products: readonly Product[],
    readonly hasNextPage: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products, this.hasNextPage];
  }
}
