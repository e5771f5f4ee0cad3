import type { AssociateProducts } from './associate_products';

/** The products related to one product. */
export abstract class AssociateProductsRepository {
  /** No data in the answer is the empty page; any other failure reaches the caller. */
  abstract fetchAssociateProducts(
    hubId: number,
    limit: number,
    offset: number,
    productId: number,
    userId: string | null,
  ): Promise<AssociateProducts>;
}
