/*
 * Holds the status and products the cubit emits, as an immutable value compared by its `props`.
 */
import { Equatable } from '@/foundation/state';
import type { PreviouslyBoughtProductsModel } from '../domain/previously_bought_products_model';

export enum PreviouslyBoughtStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class PreviouslyBoughtState extends Equatable {
  constructor(
    readonly status: PreviouslyBoughtStatus = PreviouslyBoughtStatus.loading,
    /** None until the first load has finished. */
    readonly previouslyBoughtProducts: PreviouslyBoughtProductsModel | null = null,
  ) {
    super();
  }

  /**
   * A field left out here would not count in comparisons, so a change in it alone would look like
   * the same state.
   */
  get props(): readonly unknown[] {
    return [this.status, this.previouslyBoughtProducts];
  }

  /**
   * Products left out or given as null keep the earlier ones, so this cannot clear them; the cubit
   * does that with a new state when it reloads.
   */
  copyWith(
    status: PreviouslyBoughtStatus,
    { previouslyBoughtProducts }: { previouslyBoughtProducts?: PreviouslyBoughtProductsModel | null } = {},
  ): PreviouslyBoughtState {
    return new PreviouslyBoughtState(status, previouslyBoughtProducts ?? this.previouslyBoughtProducts);
  }
}
