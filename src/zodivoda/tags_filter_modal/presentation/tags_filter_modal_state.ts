import type { SubTagModel, TagModel } from '@/core/models';
import { Equatable } from '@/foundation/state';
import type { AvailableFiltersModel, FilterTag } from '../../tags/domain/available_filters_model';

export enum TagsFilterModalStatus {
  loaded = 'loaded',
  /** A count request is running. */
  loading = 'loading',
}

/** The filter modal's choice and the product count it would give. */
export class TagsFilterModalState extends Equatable {
  constructor(
    readonly status: TagsFilterModalStatus,
    readonly availableFilters: AvailableFiltersModel | null,
    readonly selectedFilters: readonly FilterTag[],
    readonly selectedSorting: string,
    readonly selectedTag: TagModel,
    readonly selectedSubTag: SubTagModel,
    /** None until the first count arrives. */
    readonly filteredProductsCount: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.availableFilters,
      this.selectedFilters,
      this.selectedSorting,
      this.selectedTag,
      this.selectedSubTag,
      this.filteredProductsCount,
    ];
  }

  /** A field left out or given as null keeps its value; the tag and sub-tag never change. */
  copyWith(changes: {
    status?: TagsFilterModalStatus | null;
    availableFilters?: AvailableFiltersModel | null;
    selectedFilters?: readonly FilterTag[] | null;
    selectedSorting?: string | null;
    filteredProductsCount?: number | null;
  }): TagsFilterModalState {
    return new TagsFilterModalState(
      changes.status ?? this.status,
      changes.availableFilters ?? this.availableFilters,
      changes.selectedFilters ?? this.selectedFilters,
      changes.selectedSorting ?? this.selectedSorting,
      this.selectedTag,
      this.selectedSubTag,
      changes.filteredProductsCount ?? this.filteredProductsCount,
    );
  }
}
