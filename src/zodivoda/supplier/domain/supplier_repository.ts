import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { SupplierInfoModel } from './supplier_info_model';

/** A brand's page and its products at the customer's hub. */
export abstract class SupplierRepository {
  /** REST and decoding failures reach the caller. */
  abstract getSupplierInfo(supplierId: number): Promise<SupplierInfoModel>;

  /** Ten products from the offset; the empty page when the answer has no data. */
  abstract getSupplierProducts(
    hubId: number | null,
    offset: number,
    supplierId: number,
    userId: string,
  ): Promise<PagedEntity<Product>>;
}
