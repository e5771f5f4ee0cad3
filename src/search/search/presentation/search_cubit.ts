import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import { clock } from '@/foundation/clock';
import { Cubit, LatestRequest } from '@/foundation/state';
import type { PagedEntity, Product, TagsRepository } from '@/zodivoda';
import type { SearchMonitorLogger } from '../../utils/search_monitor_logger';
import { SearchAnalytics } from '../../utils/search_analytics';
import type { SearchRepository } from '../domain/search_repository';
import { SearchQueryStatus, SearchState, SearchStatus } from './search_state';

/** Brands asked for in the preview of a search. */
export const searchPreviewLimit = 5;
/** Products asked for per page. */
export const searchPageSize = 10;
/** A search shows its loading state at least this long. */
export const searchMinimumLoadingMs = 500;

export interface SearchCubitDependencies {
  readonly tagsRepository: Pick<TagsRepository, 'getFeaturedTags'>;
  readonly searchRepository: SearchRepository;
  readonly locationRepository: Pick<LocationRepository, 'currentHub'>;
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
  /** The suggest-a-product form. */
  readonly suggestProductFormUrl: string;
  readonly logger: Pick<SearchMonitorLogger, 'onFetchTagsError' | 'onSearchError' | 'onSearchEmpty'>;
}

/** The search tab: featured tags while nothing is searched, the preview of a search otherwise. */
export class SearchCubit extends Cubit<SearchState> {
  /** Searches and cancels in the order started: only the latest may set what the screen shows. */
  readonly #latest = new LatestRequest();

  /**
   * `opening` holds what `init` will be given, so that the screen's first build already has the text of the
   * field and the first tab (both read once); `init` still sets them.
   */
  constructor(
    private readonly deps: SearchCubitDependencies,
    opening: { query?: string | null; initialTabIndex?: number } = {},
  ) {
    super(
      new SearchState().copyWith({
        query: opening.query ?? undefined,
        initialTabIndex: opening.initialTabIndex,
      }),
    );
  }

  private get userId(): string | null {
    return this.deps.userRepository.currentUser?.userId ?? null;
  }

  private get hubId(): number | null {
    return this.deps.locationRepository.currentHub?.hubId ?? null;
  }

  async init(query: string | null | undefined, initialTabIndex: number): Promise<void> {
    this.emit(this.state.copyWith({ initialTabIndex }));
    if (query) {
      this.emit(this.state.copyWith({ query }));
      await this.getSearch(query);
    } else {
      await this.fetchTags();
    }
  }

  async fetchTags(): Promise<void> {
    this.emit(this.state.copyWith({ status: SearchStatus.loading }));
    try {
      const hubId = this.hubId;
      if (hubId === null) throw new Error('No current hub');
      const tags = await this.deps.tagsRepository.getFeaturedTags(hubId);
      this.emit(this.state.copyWith({ status: SearchStatus.success, tags }));
    } catch {
      this.deps.logger.onFetchTagsError(this.userId);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: SearchStatus.error }));
    }
  }

  async getSearch(query: string): Promise<void> {
    const search = this.#latest.start();
    const isLatest = () => search.isCurrent;
    this.emit(this.state.copyWith({ queryStatus: SearchQueryStatus.loading, query }));
    try {
      const [model] = await Promise.all([
        this.deps.searchRepository.getSearch(query, this.hubId, searchPreviewLimit),
        clock.delay(searchMinimumLoadingMs),
      ]);
      SearchAnalytics.searchInput(query);
      if (model.suppliers.length === 0 && !model.hasProducts) {
        this.deps.logger.onSearchEmpty(query, this.userId);
        if (isLatest()) this.emit(this.state.copyWith({ queryStatus: SearchQueryStatus.empty }));
        return;
      }
      if (isLatest()) {
        this.emit(
          this.state.copyWith({ queryStatus: SearchQueryStatus.success, suppliers: model.suppliers }),
        );
      }
    } catch {
      this.deps.logger.onSearchError(query, this.userId);
      if (this.isClosed) return;
      if (isLatest()) this.emit(this.state.copyWith({ queryStatus: SearchQueryStatus.error }));
    }
  }

  /** The page source of the result list: failures reach the list. */
  getSearchProducts(offset: number): Promise<PagedEntity<Product>> {
    return this.deps.searchRepository.getSearchProducts(
      this.state.query,
      searchPageSize,
      offset,
      this.hubId,
      this.userId ?? '',
    );
  }

  async onCancelSearch(): Promise<void> {
    const cancel = this.#latest.start();
    if (this.state.tags.length === 0) await this.fetchTags();
    if (!cancel.isCurrent) return;
    this.emit(this.state.copyWith({ queryStatus: SearchQueryStatus.unresolved }));
  }

  /** The form's address, with the customer's id, e-mail and name when signed in. */
  getSuggestionUrl(): string {
    const user = this.deps.userRepository.currentUser;
    const url = this.deps.suggestProductFormUrl;
    if (!user) return url;
    const q = encodeURIComponent;
    return `${url}?user_id=${q(user.userId)}&email=${q(user.email ?? '')}&name=${q(user.name ?? '')}`;
  }
}
