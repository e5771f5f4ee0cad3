/*
 * Pairs the load status with the paging controller that holds the products. Pages are added to the
 * controller in place, so only a status change makes a new state differ.
 */
import { PagingController } from '@/design_system';
import { Equatable } from '@/foundation/state';
import type { Product } from '../../product/domain/product';

export enum ProductAssociationStatus {
  initial = 'initial',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

export class ProductAssociationState extends Equatable {
  constructor(
    readonly status: ProductAssociationStatus = ProductAssociationStatus.initial,
    /** Keyed by offsets. */
    readonly pagingController: PagingController<number, Product> = new PagingController<number, Product>(0),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.pagingController];
  }

  /**
   * Passes on the same controller, so the loaded products and its listeners survive the change.
   */
  updateStatus(status: ProductAssociationStatus): ProductAssociationState {
    return new ProductAssociationState(status, this.pagingController);
  }
}
