import type { Pair } from '@/foundation/utils';
import type { Product } from '../../product/domain/product';
import type { FirstPageAskedEarly } from './storefront_first_page';
import type { ZodivodaStrapiPage } from './zodivoda_strapi_page';

/** The storefront page of a hub and the paging of its corridors. */
export abstract class ZodivodaRepository {
  /** Five components from the offset; a failed request or a malformed page fails. */
  abstract fetchZodivodaStrapiPage(
    hubId: number,
    limit: number,
    offset: number,
    signedIn: boolean,
  ): Promise<ZodivodaStrapiPage>;

  /**
   * The first page asked for at start, once (none when there is none); the state holder's first load uses it in
   * place of asking again when it is for the same hub and collection.
   */
  takeFirstPage(): FirstPageAskedEarly | null {
    return null;
  }

  /** Eight more products of a corridor's tag, and whether more exist; a failure gives none and no next page. */
  abstract fetchPagedProductsCarousel(
    hubId: number | null,
    limit: number,
    offset: number,
    tagId: number,
  ): Promise<Pair<Product[], boolean>>;
}
