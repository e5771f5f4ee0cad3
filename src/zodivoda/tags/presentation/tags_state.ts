import type { SubTagModel, TagModel } from '@/core/models';
import { Equatable } from '@/foundation/state';
import type { Product } from '../../product/domain/product';
import type { AvailableFiltersModel, FilterTag } from '../domain/available_filters_model';

export enum TagsStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

type Fields = {
  readonly status: TagsStatus;
  readonly tags: readonly TagModel[] | null;
  readonly selectedTag: TagModel | null;
  readonly selectedSubTag: SubTagModel | null;
  readonly products: readonly Product[];
  /** Pages requested successfully so far. */
  readonly page: number;
  readonly hasNextPage: boolean;
  /** A page request is in flight. */
  readonly loadingMoreProducts: boolean;
  readonly shareMessage: string | null;
  readonly availableFilters: AvailableFiltersModel | null;
  readonly selectedFilters: readonly FilterTag[];
  readonly selectedSorting: string;
  /** The last page request of this selection failed; the grid offers a retry instead of asking again. */
  readonly productsFailed: boolean;
};

const initial: Fields = {
  status: TagsStatus.loading,
  tags: null,
  selectedTag: null,
  selectedSubTag: null,
  products: [],
  page: 0,
  hasNextPage: false,
  loadingMoreProducts: false,
  shareMessage: '',
  availableFilters: null,
  selectedFilters: [],
  selectedSorting: 'default',
  productsFailed: false,
};

/** The tag page: the hub's featured tags, the selection, and the products listed so far. */
export class TagsState extends Equatable implements Fields {
  declare readonly status: TagsStatus;
  declare readonly tags: readonly TagModel[] | null;
  declare readonly selectedTag: TagModel | null;
  declare readonly selectedSubTag: SubTagModel | null;
  declare readonly products: readonly Product[];
  declare readonly page: number;
  declare readonly hasNextPage: boolean;
  declare readonly loadingMoreProducts: boolean;
  declare readonly shareMessage: string | null;
  declare readonly availableFilters: AvailableFiltersModel | null;
  declare readonly selectedFilters: readonly FilterTag[];
  declare readonly selectedSorting: string;
  declare readonly productsFailed: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, initial, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.tags,
      this.selectedTag,
      this.selectedSubTag,
      this.products,
      this.page,
      this.hasNextPage,
      this.loadingMoreProducts,
      this.shareMessage,
      this.availableFilters,
      this.selectedFilters,
      this.selectedSorting,
      this.productsFailed,
    ];
  }

  /** A field left out or given as null keeps its value: nothing is set back to absent here. */
  copyWith(changes: { [K in keyof Fields]?: Fields[K] | null }): TagsState {
    const next: Record<string, unknown> = { ...(this as unknown as Fields) };
    for (const [key, value] of Object.entries(changes))
      if (value !== null && value !== undefined) next[key] = value;
    return new TagsState(next as Partial<Fields>);
  }
}
