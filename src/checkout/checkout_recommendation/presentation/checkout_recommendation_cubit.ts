import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import type { CartMonitorLogger } from '@/cart';
import { LoggerData } from '@/foundation/logger';
import { Cubit } from '@/foundation/state';
import type { PagedEntity, Product } from '@/zodivoda';
import {
  type CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from '../domain/checkout_recommendation_repository';
import { CheckoutRecommendationState, CheckoutRecommendationStatus } from './checkout_recommendation_state';
import { pairRecommendations } from './recommendation_rows';

export const checkoutRecommendationPageSize = 8;

/** The suggestions under the cart's list, eight products a page, for the life of the block. */
export class CheckoutRecommendationCubit extends Cubit<CheckoutRecommendationState> {
  #listening = false;
  #loading = false;

  constructor(
    readonly productIds: readonly number[],
    private readonly repository: CheckoutRecommendationRepository,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
    private readonly locationRepository: Pick<LocationRepository, 'currentHub'>,
    private readonly logger: Pick<CartMonitorLogger, 'onCheckoutRecommendationPageError'>,
  ) {
    super(new CheckoutRecommendationState());
  }

  /** Answers the list's page requests from now on; the list asks for the first page when it first shows. */
  fetchCheckoutRecommendation(): void {
    if (this.#listening || this.isClosed) return;
    this.#listening = true;
    this.addCloser(this.state.pagingController.addPageRequestListener(() => void this.#onPageRequest()));
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const controller = this.state.pagingController;
    if (this.isClosed || controller.error === null || controller.error === undefined) return;
    controller.error = null;
    if ((controller.itemList?.length ?? 0) === 0)
      this.emit(this.state.copyWith(CheckoutRecommendationStatus.loading));
    void this.#onPageRequest();
  }

  async #onPageRequest(): Promise<void> {
    // One request per page: the list may ask again while a page is on its way, and nothing after the last.
    if (this.#loading || this.isClosed || this.state.pagingController.nextPageKey === null) return;
    this.#loading = true;
    const userId = this.userRepository.currentUser?.userId ?? null;
    try {
      const hubId = this.locationRepository.currentHub?.hubId ?? null;
      const page = await this.repository.queryPagedRecommendation(
        hubId,
        checkoutRecommendationPageSize,
        this.state.offset,
        this.productIds,
        userId,
      );
      if (this.isClosed) return;
      this.#updatePagingController(page);
      const rows = this.state.pagingController.itemList?.length ?? 0;
      this.emit(
        this.state.copyWith(
          rows > 0 ? CheckoutRecommendationStatus.success : CheckoutRecommendationStatus.error,
          { offset: this.state.offset + page.items.length },
        ),
      );
    } catch (error) {
      if (!(error instanceof CheckoutRecommendationRequestError)) {
        this.logger.onCheckoutRecommendationPageError(new LoggerData({ userId, error }));
      }
      if (this.isClosed) return;
      const controller = this.state.pagingController;
      // The failed page can be asked for again; rows already shown stay.
      controller.error = error ?? new Error('The recommendation page failed');
      if ((controller.itemList?.length ?? 0) === 0) {
        this.emit(this.state.copyWith(CheckoutRecommendationStatus.error));
      }
    } finally {
      this.#loading = false;
    }
  }

  #updatePagingController(page: PagedEntity<Product>): void {
    const controller = this.state.pagingController;
    const rows = pairRecommendations(controller.itemList ?? [], page.items);
    controller.value = {
      itemList: rows,
      nextPageKey: page.hasNextPage ? (controller.nextPageKey ?? 0) + 1 : null,
      error: null,
    };
  }

  override async close(): Promise<void> {
    this.state.pagingController.dispose();
    await super.close();
  }
}
