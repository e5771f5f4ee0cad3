import { type Observable, Subject, type Subscription } from 'rxjs';
import { type AuthInteractor, AuthStatus, type UserSessionRepository } from '@/auth';
import type { LocalRepository } from '@/core/local_repository';
import { developerLog } from '@/foundation/logger';
import {
  HttpRequest,
  type HttpResponse,
  type NetworkHttpClient,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import type { NotifyMeRepository } from '../../notify_me/domain/notify_me_repository';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { FavoriteRepository } from '../domain/favorite_repository';
import { UserProductListModel } from '../domain/user_product_list_model';
import { backInStockAlongside } from '../../notify_me/domain/back_in_stock_alongside';

export const userListProductPath = '/user-lists/list/product';
export const userListPath = '/user-lists/list/user/';

const noData = 'No data returned from server';

// Any 2xx is an answer: a removal answered 204 has worked.
const succeeded = (response: HttpResponse) => response.statusCode >= 200 && response.statusCode < 300;

export class FavoriteRepositoryImpl extends FavoriteRepository {
  readonly #changes = new Subject<boolean>();
  #ids: number[] | null = null;
  readonly #authSubscription: Subscription | null;

  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly graphQlClient: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly userSessionRepository: Pick<UserSessionRepository, 'getUserId'>,
    private readonly localRepository: LocalRepository<UserProductListModel>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
    authInteractor: Pick<AuthInteractor, 'authStatusStream'> | null = null,
  ) {
    super();
    // The next customer on the device must not see the last one's hearts.
    this.#authSubscription =
      authInteractor?.authStatusStream.subscribe((status) => {
        if (status !== AuthStatus.logout) return;
        this.#ids = null;
        this.#announce(false);
      }) ?? null;
  }

  get favoriteChangesStream(): Observable<boolean> {
    return this.#changes.asObservable();
  }

  // Delivered after the current task, so a listener already finds the change in memory.
  #announce(value: boolean): void {
    queueMicrotask(() => this.#changes.next(value));
  }

  get favoriteProductIds(): readonly number[] | null {
    return this.#ids;
  }

  async saveProduct(productId: number): Promise<void> {
    await this.#toggle(
      (ids) => ids.push(productId),
      (ids) => {
        const at = ids.lastIndexOf(productId);
        if (at >= 0) ids.splice(at, 1);
      },
      async (userId) => this.httpClient.post(new HttpRequest(userListProductPath, { productId }, { userId })),
    );
  }

  async removeProduct(productId: number): Promise<void> {
    let removedAt = -1;
    await this.#toggle(
      (ids) => {
        removedAt = ids.indexOf(productId);
        if (removedAt >= 0) ids.splice(removedAt, 1);
      },
      (ids) => {
        if (removedAt >= 0) ids.splice(Math.min(removedAt, ids.length), 0, productId);
      },
      async (userId) =>
        this.httpClient.delete(
          new HttpRequest(`${userListProductPath}/${encodeURIComponent(String(productId))}`, undefined, {
            userId,
          }),
        ),
    );
  }

  /** A change made at once in memory, sent, then confirmed by a reload or undone on failure. */
  async #toggle(
    change: (ids: number[]) => void,
    undo: (ids: number[]) => void,
    send: (userId: string) => Promise<HttpResponse>,
  ): Promise<void> {
    this.#announce(true);
    const changed = this.#ids;
    if (changed) change(changed);
    try {
      const response = await send(await this.userSessionRepository.getUserId());
      if (!succeeded(response)) throw new Error(noData);
    } catch (error) {
      if (changed && this.#ids === changed) undo(changed);
      this.#announce(true);
      throw error;
    }
    // The change is on the back end: a reload that fails leaves the list as changed here.
    await this.fetchProductsFavoriteIds().catch((error: unknown) =>
      developerLog(`Error reloading the saved products ${String(error)}`),
    );
  }

  async fetchProductsFavoriteIds(): Promise<void> {
    const userId = await this.userSessionRepository.getUserId();
    const response = await this.httpClient.get(
      new HttpRequest(`${userListPath}${encodeURIComponent(userId)}`),
    );
    if (!succeeded(response)) throw new Error(noData);
    const model = UserProductListModel.fromJson(response.body ?? '{}');
    this.#ids = [...model.productIds];
    // Cards built before the ids arrived check again (false: nothing was saved or removed).
    this.#announce(false);
    await this.localRepository.save(model);
  }

  async isProductFavorite(productId: number): Promise<boolean> {
    const stored = await this.localRepository.get();
    return stored?.productIds.includes(productId) ?? false;
  }

  async fetchFavorites(hubId: number, offset: number): Promise<PagedEntity<Product>> {
    const userId = await this.userSessionRepository.getUserId();
    const notifies = backInStockAlongside(this.notifyMeRepository, userId, hubId);
    // The list's document and mappers load with the first page, not with the start-up script.
    const { querySavedProducts } = await import('./favorite_pages');
    return querySavedProducts(this.graphQlClient, { hubId, offset }, notifies);
  }

  clearChangesStream(): void {
    this.#announce(false);
  }

  /** Stops following the auth status (tests). */
  dispose(): void {
    this.#authSubscription?.unsubscribe();
  }
}
