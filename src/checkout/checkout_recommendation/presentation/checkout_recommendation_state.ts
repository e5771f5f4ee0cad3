import { PagingController } from '@/design_system';
import { Equatable } from '@/foundation/state';
import type { ProductRow } from '@/product';

export enum CheckoutRecommendationStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class CheckoutRecommendationState extends Equatable {
  constructor(
    readonly status: CheckoutRecommendationStatus = CheckoutRecommendationStatus.loading,
    /** One for the cubit's life: pages keyed 0, 1, 2..., the products two by two. */
    readonly pagingController: PagingController<number, ProductRow> = new PagingController(0),
    /** Products received so far: the next page's offset. */
    readonly offset: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.pagingController, this.offset];
  }

  copyWith(status: CheckoutRecommendationStatus, { offset }: { offset?: number | null } = {}) {
    return new CheckoutRecommendationState(status, this.pagingController, offset ?? this.offset);
  }
}
