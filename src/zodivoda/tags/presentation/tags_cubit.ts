import type { LocationRepository } from '@/address';
import type { AuthInteractor, UserRepository } from '@/auth';
import type { SubTagModel, TagModel } from '@/core/models';
import { type ShareRepository, ShareSource } from '@/core/share';
import { Cubit, LatestRequest } from '@/foundation/state';
import { authStatusKnown } from '../../utils/auth_status_known';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { FilterTag } from '../domain/available_filters_model';
import type { TagsRepository } from '../domain/tags_repository';
import { TagsAnalytics } from '../utils/tags_analytics';
import { TagsState, TagsStatus } from './tags_state';

/** Products asked for per page. */
export const tagsPageSize = 10;

export interface TagsCubitDependencies {
  readonly repository: TagsRepository;
  readonly locationRepository: Pick<LocationRepository, 'currentHub'>;
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
  /** The page waits for the start-up's auth status: the hub is settled before it is told. */
  readonly authInteractor: Pick<AuthInteractor, 'currentStatus' | 'authStatusStream'>;
  readonly shareRepository: Pick<ShareRepository, 'fetchShareMessage'>;
  readonly logger: Pick<
    ZodivodaMonitorLogger,
    | 'onInitTagsError'
    | 'onFetchProductsBySubtagError'
    | 'onFetchProductsFiltersAndSortingError'
    | 'onFetchShareMessageError'
  >;
}

type ListReset = Parameters<TagsState['copyWith']>[0];

/** The tag page: featured tags, the selected tag and sub-tag, filters, sorting and the paged products. */
export class TagsCubit extends Cubit<TagsState> {
  /** Each reset of the product list is a new selection: a page belongs to the selection it was asked for. */
  readonly #selections = new LatestRequest();
  /** The sub-tag whose first page a reset asked for while another page was still on its way. */
  #wanted: SubTagModel | null = null;
  /** Only the latest share text request may set the text. */
  readonly #shareRequest = new LatestRequest();
  /** The tag the page was opened with, for a retry of a failed start. */
  #openedWith: number | null | undefined = null;

  constructor(private readonly deps: TagsCubitDependencies) {
    super(new TagsState());
  }

  private get userId(): string | null {
    return this.deps.userRepository.currentUser?.userId ?? null;
  }

  private get hubId(): number | null {
    return this.deps.locationRepository.currentHub?.hubId ?? null;
  }

  async onInit(tagId: number | null | undefined): Promise<void> {
    this.#openedWith = tagId;
    try {
      // Opened by a link at start-up, the page may come before the stored session and address are read: a
      // missing hub means something only once the auth status (a visitor's too) is known.
      await authStatusKnown(this.deps.authInteractor);
      if (this.isClosed) return;
      const hubId = this.hubId;
      if (hubId === null) throw new Error('No current hub');
      const tags = await this.deps.repository.getFeaturedTags(hubId);
      if (tags.length === 0) throw new Error('No featured tags');
      const chosen = tags.find((t) => tagId !== null && tagId !== undefined && t.id === tagId) ?? tags[0];
      await this.updateTagSelected(chosen);
      this.emit(this.state.copyWith({ status: TagsStatus.success, tags }));
    } catch {
      this.deps.logger.onInitTagsError(this.userId);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: TagsStatus.error }));
    }
  }

  /** After a failed start, the page starts again with the tag it was opened with. */
  async retryInit(): Promise<void> {
    if (this.state.status !== TagsStatus.error) return;
    this.emit(this.state.copyWith({ status: TagsStatus.loading }));
    await this.onInit(this.#openedWith);
  }

  async updateTagSelected(tag: TagModel): Promise<void> {
    void this.#fetchShareMessage(tag);
    await this.#fetchProductsFiltersAndSorting(tag.id);
    this.#resetList({ selectedTag: tag, selectedSorting: 'default', selectedFilters: [] });
    const first = tag.subTags[0];
    if (first) await this.#firstPage(first);
    TagsAnalytics.categoryViewed(tag.name);
  }

  async updateSubTagSelected(subTag: SubTagModel): Promise<void> {
    // An option missing from the tag's list reads as "": the swipe still loads its products.
    const label = this.#sortingLabel(this.state.selectedSorting) ?? '';
    const { selectedTag, selectedFilters } = this.state;
    TagsAnalytics.categoryFilterSelected(selectedTag?.name ?? '', selectedFilters, label, subTag.name);
    this.#resetList({ selectedSubTag: subTag });
    void this.#firstPage(subTag);
  }

  async updateFilters(filters: readonly FilterTag[], sorting: string): Promise<void> {
    const label = this.#sortingLabel(sorting);
    if (label === null) return;
    const { selectedTag, selectedSubTag } = this.state;
    TagsAnalytics.categoryFilterSelected(selectedTag?.name ?? '', filters, label, selectedSubTag?.name ?? '');
    this.#resetList({ selectedFilters: [...filters], selectedSorting: sorting });
    if (selectedSubTag) void this.#firstPage(selectedSubTag);
  }

  async removeFilter(filter: FilterTag): Promise<void> {
    const filters = this.state.selectedFilters.filter((f) => !f.equals(filter));
    this.#resetList({ selectedFilters: filters });
    const { selectedSubTag } = this.state;
    if (selectedSubTag) void this.#firstPage(selectedSubTag);
  }

  /** The next page of the sub-tag; nothing while a page is on its way. */
  async getProductsBySubTag(subTag: SubTagModel): Promise<void> {
    if (this.state.loadingMoreProducts) return;
    this.#wanted = null;
    const selection = this.#selections.current;
    this.emit(
      this.state.copyWith({ selectedSubTag: subTag, loadingMoreProducts: true, productsFailed: false }),
    );
    const asked = this.state;
    try {
      const hubId = this.hubId;
      if (hubId === null) throw new Error('No current hub');
      const page = await this.deps.repository.getProductsByTagId(
        asked.selectedFilters.map((f) => f.tagId),
        hubId,
        asked.page * tagsPageSize,
        asked.selectedSorting,
        subTag,
        this.userId ?? '',
      );
      if (this.isClosed) return;
      if (!selection.isCurrent) {
        this.#afterStalePage();
        return;
      }
      const now = this.state;
      this.emit(
        now.copyWith({
          products: [...now.products, ...page.items],
          page: now.page + 1,
          hasNextPage: page.hasNextPage,
          loadingMoreProducts: false,
        }),
      );
    } catch {
      this.deps.logger.onFetchProductsBySubtagError(this.userId);
      if (this.isClosed) return;
      if (!selection.isCurrent) {
        this.#afterStalePage();
        return;
      }
      // Marked at once, with no wait: the grid asks again only through its retry, and a first page's failure
      // must not hold the page on its spinner. Products, page and next-page flag stay: a failure never reads as
      // the end of the list.
      this.emit(this.state.copyWith({ loadingMoreProducts: false, productsFailed: true }));
    }
  }

  /** A page of a selection since replaced is dropped, and the new selection's first page is asked for. */
  #afterStalePage(): void {
    this.emit(this.state.copyWith({ loadingMoreProducts: false }));
    const wanted = this.#wanted ?? this.state.selectedSubTag;
    if (wanted) void this.getProductsBySubTag(wanted);
  }

  #firstPage(subTag: SubTagModel): Promise<void> {
    this.#wanted = subTag;
    return this.getProductsBySubTag(subTag);
  }

  #resetList(changes: ListReset): void {
    this.#selections.start();
    this.emit(
      this.state.copyWith({ ...changes, products: [], page: 0, hasNextPage: false, productsFailed: false }),
    );
  }

  /** The label of the option with this value; "" without filters, none when the tag has no such option. */
  #sortingLabel(value: string): string | null {
    const filters = this.state.availableFilters;
    if (filters === null) return '';
    return filters.sorting.find((s) => s.value === value)?.label ?? null;
  }

  async #fetchProductsFiltersAndSorting(tagId: number): Promise<void> {
    try {
      const hubId = this.hubId;
      if (hubId === null) throw new Error('No current hub');
      const filters = await this.deps.repository.getAvailableFilters(hubId, tagId);
      if (filters !== null) this.emit(this.state.copyWith({ availableFilters: filters }));
    } catch {
      this.deps.logger.onFetchProductsFiltersAndSortingError(tagId, this.userId);
    }
  }

  async #fetchShareMessage(tag: TagModel): Promise<void> {
    const request = this.#shareRequest.start();
    try {
      const text = await this.deps.shareRepository.fetchShareMessage(
        ShareSource.productTag,
        tag.id,
        this.hubId ?? 0,
      );
      // The text of a tag since left must not be shared for the next one.
      if (this.isClosed || !request.isCurrent) return;
      if (text !== null) this.emit(this.state.copyWith({ shareMessage: text }));
    } catch {
      this.deps.logger.onFetchShareMessageError(tag.id, this.userId);
    }
  }
}
