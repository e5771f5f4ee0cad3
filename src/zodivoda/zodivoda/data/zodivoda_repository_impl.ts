/*
 * Answers the storefront's data requests by running GraphQL queries through the given client, with
 * the query module awaited through a loader on every call. The limits passed in are not forwarded,
 * so the page sizes do not depend on the caller. A failed page request rejects to the caller,
 * while a failed corridor request becomes an empty result, and the early first page comes from an
 * optional holder.
 */
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import type { Product } from '../../product/domain/product';
import type { FirstPageAskedEarly, StorefrontFirstPage } from '../domain/storefront_first_page';
import { ZodivodaRepository } from '../domain/zodivoda_repository';
import type { ZodivodaStrapiPage } from '../domain/zodivoda_strapi_page';
import { loadZodivodaPageQueries as queries } from './zodivoda_page_queries_loader';

export class ZodivodaRepositoryImpl extends ZodivodaRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    /** The first page asked for at start; none where nothing is asked early. */
    private readonly firstPage: Pick<StorefrontFirstPage, 'take'> | null = null,
  ) {
    super();
  }

  override takeFirstPage(): FirstPageAskedEarly | null {
    return this.firstPage?.take() ?? null;
  }

  async fetchZodivodaStrapiPage(
    hubId: number,
    _limit: number,
    offset: number,
    signedIn: boolean,
  ): Promise<ZodivodaStrapiPage> {
    return (await queries()).queryStrapiPage(this.client, { hubId, offset, signedIn });
  }

  async fetchPagedProductsCarousel(
    hubId: number | null,
    _limit: number,
    offset: number,
    tagId: number,
  ): Promise<Pair<Product[], boolean>> {
    try {
      // The outer await keeps a rejected query inside this try; returning the bare promise would
      // send the rejection past the catch.
      return await (await queries()).queryProductsCarousel(this.client, { hubId, offset, tagId });
    } catch {
      // A corridor that cannot load more keeps its products and stops asking; nothing is reported.
      return new Pair([], false);
    }
  }
}
