/*
 * Loads the related products of one product by offset and keeps them in the paging controller
 * inside its state. The first request is made from outside; if it reports more pages, the cubit
 * starts listening to the controller, whose later requests come back to the same method. Every
 * outcome ends in a status, unless the cubit was closed meanwhile.
 */
import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import { Cubit } from '@/foundation/state';
import { currentHubOrNext } from '../../utils/current_hub';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { AssociateProductsRepository } from '../domain/associate_products_repository';
import { ProductAssociationState, ProductAssociationStatus } from './product_association_state';

export const firstAssociationPageSize = 16;
export const associationPageSize = 8;

/** The related products of one open product page, page by page: 16 first, then 8 at a time. */
export class ProductAssociationCubit extends Cubit<ProductAssociationState> {
  constructor(
    readonly productId: number,
    private readonly repository: AssociateProductsRepository,
    private readonly locationRepository: Pick<LocationRepository, 'currentHub' | 'hubStream'>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
    private readonly logger: ZodivodaMonitorLogger,
  ) {
    super(new ProductAssociationState());
  }

  /**
   * The page key is the offset of the first product wanted. A request without a size, as the
   * listener makes, gets 8.
   */
  async onPageRequest(pageKey: number, { pageSize = associationPageSize }: { pageSize?: number } = {}) {
    const userId = this.userRepository.currentUser?.userId ?? null;
    try {
      const hub = await currentHubOrNext(this.locationRepository);
      // Thrown into the catch below, so a missing hub is logged and shown just like a failed
      // request.
      if (hub === null) throw new Error('no current hub');
      const page = await this.repository.fetchAssociateProducts(
        hub.hubId,
        pageSize,
        pageKey,
        this.productId,
        userId,
      );
      // The cubit may have closed during the waits above, and its controller is then already
      // disposed of.
      if (this.isClosed) return;
      const controller = this.state.pagingController;
      if (page.hasNextPage) {
        // The next key moves on by the size asked for, not by the number received: offset 16 with
        // size 8 gives 24.
        controller.appendPage(page.products, pageKey + pageSize);
        // The status is still initial only on the first answer, so the listener is added once; a
        // second one would fetch each later page twice.
        if (this.state.status === ProductAssociationStatus.initial) {
          const stop = controller.addPageRequestListener((key) => void this.onPageRequest(key));
          this.addCloser(stop);
        }
      } else {
        controller.appendLastPage(page.products);
      }
      // Counts all products held, not just this page, so an empty last page after 16 products
      // remains a success.
      const held = controller.itemList?.length ?? 0;
      this.emit(
        this.state.updateStatus(held > 0 ? ProductAssociationStatus.success : ProductAssociationStatus.empty),
      );
    } catch {
      if (this.isClosed) return;
      this.logger.onProductAssociationRequestError(this.productId, userId);
      this.emit(this.state.updateStatus(ProductAssociationStatus.error));
    }
  }

  override async close(): Promise<void> {
    this.state.pagingController.dispose();
    await super.close();
  }
}
