import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import type { SubTagModel, TagModel } from '@/core/models';
import { Cubit, LatestRequest } from '@/foundation/state';
import type { AvailableFiltersModel, FilterTag } from '../../tags/domain/available_filters_model';
import type { TagsRepository } from '../../tags/domain/tags_repository';
import { TagsFilterModalState, TagsFilterModalStatus } from './tags_filter_modal_state';

/** What the tag page hands the modal. */
export interface TagsFilterModalChoice {
  readonly selectedTag: TagModel;
  readonly selectedSubTag: SubTagModel;
  readonly availableFilters: AvailableFiltersModel | null;
  readonly selectedFilters: readonly FilterTag[];
  readonly selectedSorting: string;
}

export interface TagsFilterModalCubitDependencies {
  readonly locationRepository: Pick<LocationRepository, 'currentHub'>;
  readonly tagsRepository: Pick<TagsRepository, 'getAvailableFilters' | 'getProductsByTagId'>;
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
}

/** The filter modal: sorting and filters chosen so far, and how many products the sub-tag would list. */
export class TagsFilterModalCubit extends Cubit<TagsFilterModalState> {
  /** Only the answer of the latest count request may set the count. */
  readonly #countRequest = new LatestRequest();

  constructor(
    choice: TagsFilterModalChoice,
    private readonly deps: TagsFilterModalCubitDependencies,
  ) {
    super(
      new TagsFilterModalState(
        TagsFilterModalStatus.loaded,
        choice.availableFilters,
        [...choice.selectedFilters],
        choice.selectedSorting,
        choice.selectedTag,
        choice.selectedSubTag,
      ),
    );
    if (choice.availableFilters === null) void this.#fetchAvailableFilters(choice.selectedTag.id);
  }

  selectSorting(value: string): void {
    this.emit(this.state.copyWith({ selectedSorting: value }));
  }

  async selectFilter(filter: FilterTag): Promise<void> {
    const chosen = this.state.selectedFilters;
    const next = chosen.some((f) => f.equals(filter))
      ? chosen.filter((f) => !f.equals(filter))
      : [...chosen, filter];
    this.emit(this.state.copyWith({ selectedFilters: next }));
    await this.fetchFilteredProductsCount();
  }

  /** The first page for the current choice, as the tag page would ask it; only its total is kept. */
  async fetchFilteredProductsCount(options: { skipLoading?: boolean } = {}): Promise<void> {
    const request = this.#countRequest.start();
    if (!options.skipLoading) this.emit(this.state.copyWith({ status: TagsFilterModalStatus.loading }));
    let count: number | null = null;
    try {
      const hubId = this.deps.locationRepository.currentHub?.hubId;
      if (hubId !== undefined) {
        const { selectedFilters, selectedSorting, selectedSubTag } = this.state;
        const page = await this.deps.tagsRepository.getProductsByTagId(
          selectedFilters.map((f) => f.tagId),
          hubId,
          0,
          selectedSorting,
          selectedSubTag,
          this.deps.userRepository.currentUser?.userId ?? '',
        );
        count = page.totalCount;
      }
    } catch {
      // The last count stays; applying must stay possible.
    }
    if (!request.isCurrent || this.isClosed) return;
    this.emit(this.state.copyWith({ status: TagsFilterModalStatus.loaded, filteredProductsCount: count }));
  }

  async #fetchAvailableFilters(tagId: number): Promise<void> {
    try {
      const hubId = this.deps.locationRepository.currentHub?.hubId;
      if (hubId === undefined) return;
      const filters = await this.deps.tagsRepository.getAvailableFilters(hubId, tagId);
      if (filters !== null) this.emit(this.state.copyWith({ availableFilters: filters }));
    } catch {
      // Without filters the modal offers no choice; nothing else changes.
    }
  }
}
