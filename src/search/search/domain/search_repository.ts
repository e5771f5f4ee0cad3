import type { PagedEntity, Product } from '@/zodivoda';
import type { SearchModel, SupplierModel } from './search_model';

/** Text search of brands and products. */
export abstract class SearchRepository {
  /** Fails when the answer has no data. */
  abstract getSearch(query: string, hubId: number | null, limit: number): Promise<SearchModel>;

  /** Ten products from the offset; fails when the answer has no data. */
  abstract getSearchProducts(
    query: string,
    limit: number,
    offset: number,
    hubId: number | null,
    userId: string,
  ): Promise<PagedEntity<Product>>;
}

/** Every brand of the hub. */
export abstract class SuppliersRepository {
  /** Empty when the answer has no data. */
  abstract getSuppliers(hubId: number | null): Promise<SupplierModel[]>;
}
