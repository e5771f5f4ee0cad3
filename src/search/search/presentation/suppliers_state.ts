import { Equatable } from '@/foundation/state';
import type { SupplierModel } from '../domain/search_model';

export enum SuppliersStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** Every brand of the hub, for the search's brands tab. */
export class SuppliersState extends Equatable {
  constructor(
    readonly status: SuppliersStatus = SuppliersStatus.loading,
    readonly suppliers: readonly SupplierModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.suppliers];
  }

  /** Only the status changes; the list stays. */
  copyWith(status: SuppliersStatus): SuppliersState {
    return new SuppliersState(status, this.suppliers);
  }
}
