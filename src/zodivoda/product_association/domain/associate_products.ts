/*
 * Holds one page of products with its has-next flag, compared by those two values.
 */
import { Equatable } from '@/foundation/state';
import type { Product } from '../../product/domain/product';

/** One page of related products. */
export class AssociateProducts extends Equatable {
  /**
   * One shared instance for every answer without data.
   */
  static readonly empty = new AssociateProducts(false, []);

  constructor(
    readonly hasNextPage: boolean,
    readonly products: readonly Product[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasNextPage, this.products];
  }
}
