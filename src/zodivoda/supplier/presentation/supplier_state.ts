import { Equatable } from '@/foundation/state';
import type { SupplierInfoModel } from '../domain/supplier_info_model';

export enum SupplierStatus {
  loading = 'loading',
  success = 'success',
  /** The brand is not known: the not-found notice shows and the page is left. */
  error = 'error',
  /** The brand could not be read (no connection, a server error): the page offers a retry. */
  failed = 'failed',
}

export class SupplierState extends Equatable {
  constructor(
    readonly status: SupplierStatus = SupplierStatus.loading,
    readonly supplierInfo: SupplierInfoModel | null = null,
    readonly shareMessage: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.supplierInfo, this.shareMessage];
  }

  /** A field left out or given as null keeps its value. */
  copyWith(changes: {
    status?: SupplierStatus | null;
    supplierInfo?: SupplierInfoModel | null;
    shareMessage?: string | null;
  }): SupplierState {
    return new SupplierState(
      changes.status ?? this.status,
      changes.supplierInfo ?? this.supplierInfo,
      changes.shareMessage ?? this.shareMessage,
    );
  }
}
