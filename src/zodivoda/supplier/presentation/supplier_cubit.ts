import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import { type ShareRepository, ShareSource } from '@/core/share';
import { HttpErrorResponse } from '@/foundation/network';
import { Cubit } from '@/foundation/state';
import type { Product } from '../../product/domain/product';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { SupplierRepository } from '../domain/supplier_repository';
import { SupplierState, SupplierStatus } from './supplier_state';

export interface SupplierCubitDependencies {
  readonly repository: SupplierRepository;
  readonly locationRepository: Pick<LocationRepository, 'currentHub'>;
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
  readonly shareRepository: Pick<ShareRepository, 'fetchShareMessage'>;
  readonly logger: Pick<ZodivodaMonitorLogger, 'onGetSupplierInfoError' | 'onFetchShareMessageSupplierError'>;
}

/** A brand's page: its information first, then its share text; its products page by page. */
export class SupplierCubit extends Cubit<SupplierState> {
  constructor(private readonly deps: SupplierCubitDependencies) {
    super(new SupplierState());
  }

  private get userId(): string | null {
    return this.deps.userRepository.currentUser?.userId ?? null;
  }

  private get hubId(): number | null {
    return this.deps.locationRepository.currentHub?.hubId ?? null;
  }

  async getSupplierInfo(supplierId: number): Promise<void> {
    if (this.state.status === SupplierStatus.failed) {
      this.emit(this.state.copyWith({ status: SupplierStatus.loading }));
    }
    try {
      const info = await this.deps.repository.getSupplierInfo(supplierId);
      ZodivodaAnalytics.brandViewed(supplierId, info.name);
      this.emit(this.state.copyWith({ supplierInfo: info, status: SupplierStatus.success }));
      void this.#fetchShareMessage();
    } catch (error) {
      this.deps.logger.onGetSupplierInfoError(supplierId, this.userId);
      // Only the back end's "no such brand" (or a record it cannot be) is not found; any other failure says
      // nothing of the brand, so the page offers a retry instead of telling it does not exist.
      const notFound = !(error instanceof HttpErrorResponse) || error.statusCode === 404;
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ status: notFound ? SupplierStatus.error : SupplierStatus.failed }));
      }
    }
  }

  /** Failures reach the caller: the list shows its error state. */
  getSupplierProducts(offset: number, supplierId: number): Promise<PagedEntity<Product>> {
    return this.deps.repository.getSupplierProducts(this.hubId, offset, supplierId, this.userId ?? '');
  }

  async #fetchShareMessage(): Promise<void> {
    const brandId = this.state.supplierInfo?.brandId ?? null;
    try {
      const text = await this.deps.shareRepository.fetchShareMessage(
        ShareSource.supplier,
        brandId ?? 0,
        this.hubId ?? 0,
      );
      if (this.isClosed) return;
      if (text !== null) this.emit(this.state.copyWith({ shareMessage: text }));
    } catch {
      this.deps.logger.onFetchShareMessageSupplierError(brandId, this.userId);
    }
  }
}
