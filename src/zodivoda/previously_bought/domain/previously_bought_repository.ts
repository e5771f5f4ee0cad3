import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { PreviouslyBoughtProductsModel } from './previously_bought_products_model';

/** The products the customer bought before at a hub; the back end knows the customer by the access token. */
export abstract class PreviouslyBoughtRepository {
  /** The first ones, at most 8 variants; a result without data is the empty model. */
  abstract getPreviouslyBoughtProducts(
    userId: string,
    hubId: number | null,
  ): Promise<PreviouslyBoughtProductsModel>;
  /** One page of 10 variants from the offset; a result without data fails. */
  abstract getPagedPreviouslyBoughtProducts(
    hubId: number | null,
    offset: number,
    userId: string,
  ): Promise<PagedEntity<Product>>;
}
