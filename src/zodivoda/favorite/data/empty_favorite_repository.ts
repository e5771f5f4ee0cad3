import { FavoriteRepository } from '../domain/favorite_repository';

/** Keeps no saved products until favourites are built. */
export class EmptyFavoriteRepository extends FavoriteRepository {
  async fetchProductsFavoriteIds(): Promise<void> {}
}
