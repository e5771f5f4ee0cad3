import type { Hub, LocationRepository } from '@/address';
import { type AuthInteractor, AuthStatus, type UserRepository } from '@/auth';
import { Cubit, LatestRequest } from '@/foundation/state';
import type { Product } from '../../product/domain/product';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { PreviouslyBoughtRepository } from '../domain/previously_bought_repository';
import { PreviouslyBoughtState, PreviouslyBoughtStatus } from './previously_bought_state';

/** The previously bought products of the current hub; reloads when the hub (by id) or the auth status changes. */
export class PreviouslyBoughtCubit extends Cubit<PreviouslyBoughtState> {
  #lastAuthStatus: AuthStatus;
  #lastHub: Hub | null = null;
  // Loads are not cancelled: only the one started last may emit, so the state is that of the paged hub.
  readonly #loads = new LatestRequest();

  constructor(
    private readonly repository: PreviouslyBoughtRepository,
    private readonly locationRepository: Pick<LocationRepository, 'currentHub' | 'userAddressStream'>,
    authInteractor: Pick<AuthInteractor, 'currentStatus' | 'authStatusStream'>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
    private readonly logger: Pick<ZodivodaMonitorLogger, 'onFetchPreviouslyBoughtOnHubUpdateError'>,
  ) {
    super(new PreviouslyBoughtState());
    this.#lastAuthStatus = authInteractor.currentStatus ?? AuthStatus.unauthenticated;
    const addresses = locationRepository.userAddressStream.subscribe(() => {
      if (this.isClosed) return;
      const current = this.locationRepository.currentHub?.hubId ?? null;
      if ((this.#lastHub?.hubId ?? null) !== current) this.#loadData();
    });
    this.addCloser(() => addresses.unsubscribe());
    const statuses = authInteractor.authStatusStream.subscribe((status) => {
      if (status !== this.#lastAuthStatus) this.#loadData();
      this.#lastAuthStatus = status;
    });
    this.addCloser(() => statuses.unsubscribe());
  }

  /** Loads the products of the current hub. */
  async getProducts(): Promise<void> {
    await this.#load(this.locationRepository.currentHub);
  }

  /** A page for the paged views, at the hub of the last load; the state does not change. */
  getPagedProducts(offset: number): Promise<PagedEntity<Product>> {
    return this.repository.getPagedPreviouslyBoughtProducts(
      this.#lastHub?.hubId ?? null,
      offset,
      this.#userId ?? '',
    );
  }

  get #userId(): string | null {
    return this.userRepository.currentUser?.userId ?? null;
  }

  #loadData(): void {
    this.emit(new PreviouslyBoughtState());
    void this.#load(this.locationRepository.currentHub);
  }

  // A failed load, first or not, ends in `error`: a placeholder must not wait for a reload that may never come.
  async #load(hub: Hub | null): Promise<void> {
    this.#lastHub = hub;
    const load = this.#loads.start();
    try {
      const products = await this.repository.getPreviouslyBoughtProducts(
        this.#userId ?? '',
        hub?.hubId ?? null,
      );
      if (this.isClosed || !load.isCurrent) return;
      this.emit(this.state.copyWith(PreviouslyBoughtStatus.success, { previouslyBoughtProducts: products }));
    } catch {
      this.logger.onFetchPreviouslyBoughtOnHubUpdateError(this.#userId);
      if (this.isClosed || !load.isCurrent) return;
      this.emit(this.state.copyWith(PreviouslyBoughtStatus.error));
    }
  }
}
