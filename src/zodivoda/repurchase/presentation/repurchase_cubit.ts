import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import { clock } from '@/foundation/clock';
import { Cubit, LatestRequest, type RequestTicket } from '@/foundation/state';
import type { FavoriteRepository } from '../../favorite/domain/favorite_repository';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { RepurchaseCubitState } from './repurchase_cubit_state';

/** How long after the last save or removal the saved list reloads. */
export const favoritesReloadDebounceMs = 500;

/** The repurchase tab's saved products, page by page; reloads after saves and removals anywhere in the app. */
export class RepurchaseCubit extends Cubit<RepurchaseCubitState> {
  // The page request running now; a refresh supersedes it, so its answer is dropped.
  readonly #pages = new LatestRequest();
  #running: RequestTicket | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly logger: Pick<ZodivodaMonitorLogger, 'onRepurchaseFetchFavoritesError'>,
    private readonly favoriteRepository: Pick<
      FavoriteRepository,
      'fetchFavorites' | 'clearChangesStream' | 'favoriteChangesStream'
    >,
    private readonly locationRepository: Pick<LocationRepository, 'currentHub'>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
  ) {
    super(new RepurchaseCubitState());
    const changes = favoriteRepository.favoriteChangesStream.subscribe((changed) => {
      if (this.isClosed || !changed) return;
      clock.clearTimeout(this.#timer);
      this.#timer = clock.setTimeout(() => {
        this.#timer = null;
        this.favoriteRepository.clearChangesStream();
        this.refreshFavoriteListData();
      }, favoritesReloadDebounceMs);
    });
    this.addCloser(() => changes.unsubscribe());
    this.addCloser(() => clock.clearTimeout(this.#timer));
  }

  /** Fetches the next page and appends it; does nothing while a page is on its way. */
  async fetchFavorites(): Promise<void> {
    if (this.#running !== null || this.isClosed) return;
    const request = this.#pages.start();
    this.#running = request;
    this.emit(this.state.copyWith(true, { loadFailed: false }));
    try {
      const hubId = this.locationRepository.currentHub?.hubId ?? 0;
      const page = await this.favoriteRepository.fetchFavorites(hubId, this.state.favoritesListOffset);
      if (!request.isCurrent) return;
      const list = [...this.state.favoritesList, ...page.items];
      this.emit(
        list.length > 0
          ? this.state.copyWith(false, {
              favoritesList: list,
              hasNextPage: page.hasNextPage,
              favoritesListOffset: this.state.favoritesListOffset + page.items.length,
              favoritesListCounter: page.totalCount,
            })
          : new RepurchaseCubitState([], 0, 0, false, false),
      );
    } catch {
      this.logger.onRepurchaseFetchFavoritesError(this.userRepository.currentUser?.userId ?? null);
      if (!request.isCurrent) return;
      // What was loaded stays: a failure must never read as "no saved products".
      this.emit(this.state.copyWith(false, { loadFailed: true }));
    } finally {
      if (this.#running === request) this.#running = null;
    }
  }

  /** Starts the list again from the first page, dropping a page still on its way. */
  refreshFavoriteListData(): void {
    if (this.isClosed) return;
    this.#pages.cancel();
    this.#running = null;
    this.emit(
      this.state.copyWith(true, {
        favoritesList: [],
        favoritesListOffset: 0,
        favoritesListCounter: 0,
        loadFailed: false,
      }),
    );
    void this.fetchFavorites();
  }
}
