import type { TagModel } from '@/core/models';
import { Equatable } from '@/foundation/state';
import type { SupplierModel } from '../domain/search_model';

/** The featured tags shown while nothing is searched. */
export enum SearchStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The text search. */
export enum SearchQueryStatus {
  /** No result shown: the tabs are. */
  unresolved = 'unresolved',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

export class SearchState extends Equatable {
  constructor(
    readonly status: SearchStatus = SearchStatus.loading,
    readonly tags: readonly TagModel[] = [],
    readonly queryStatus: SearchQueryStatus = SearchQueryStatus.unresolved,
    /** Brands matched by the last search. */
    readonly suppliers: readonly SupplierModel[] = [],
    /** The text of the last search started; product pages are asked for it. */
    readonly query: string = '',
    /** 0 featured tags, 1 brands. */
    readonly initialTabIndex: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.tags, this.queryStatus, this.suppliers, this.query, this.initialTabIndex];
  }

  copyWith(changes: {
    status?: SearchStatus;
    tags?: readonly TagModel[];
    queryStatus?: SearchQueryStatus;
    suppliers?: readonly SupplierModel[];
    query?: string;
    initialTabIndex?: number;
  }): SearchState {
    return new SearchState(
      changes.status ?? this.status,
      changes.tags ?? this.tags,
      changes.queryStatus ?? this.queryStatus,
      changes.suppliers ?? this.suppliers,
      changes.query ?? this.query,
      changes.initialTabIndex ?? this.initialTabIndex,
    );
  }
}
