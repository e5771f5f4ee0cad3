import type { Observable } from 'rxjs';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';

/** The customer's saved products: the one place that saves and removes them and announces each change. */
export abstract class FavoriteRepository {
  /** Fails on a refused or failed request, after undoing its change in memory. */
  abstract saveProduct(productId: number): Promise<void>;
  abstract removeProduct(productId: number): Promise<void>;
  /** Reloads the saved ids. */
  abstract fetchProductsFavoriteIds(): Promise<void>;
  /** From the stored copy of the last load. */
  abstract isProductFavorite(productId: number): Promise<boolean>;
  /** One page of at most 10 saved products for the hub. */
  abstract fetchFavorites(hubId: number, offset: number): Promise<PagedEntity<Product>>;
  /** Adds false to the change stream. */
  abstract clearChangesStream(): void;
  /** true when a save or removal starts (or is undone), false when cleared or reloaded; only later values. */
  abstract get favoriteChangesStream(): Observable<boolean>;
  /** The saved ids held in memory; none until the first successful load of this session. */
  abstract get favoriteProductIds(): readonly number[] | null;
}
