/** The customer's saved products. */
export abstract class FavoriteRepository {
  /** Loads the ids of the saved products and keeps them; no result. */
  abstract fetchProductsFavoriteIds(): Promise<void>;
}
