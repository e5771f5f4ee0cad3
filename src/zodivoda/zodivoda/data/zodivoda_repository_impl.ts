import {
  getTagProductsCarouselOperation,
  getZodivodaStrapiPageOperation,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { Product } from '../../product/domain/product';
import { isJsonMap } from '../../utils/json_reader';
import { ZodivodaRepository } from '../domain/zodivoda_repository';
import { ZodivodaStrapiPage } from '../domain/zodivoda_strapi_page';

export class ZodivodaRepositoryImpl extends ZodivodaRepository {
  constructor(private readonly client: Pick<ZodivodaGraphQlClient, 'query'>) {
    super();
  }

  async fetchZodivodaStrapiPage(
    hubId: number,
    _limit: number,
    offset: number,
    signedIn: boolean,
  ): Promise<ZodivodaStrapiPage> {
    const operation = getZodivodaStrapiPageOperation;
    const result = await this.client.query(operation.document, {
      variables: operation.variables({ signedIn, offset, hubId }),
      disableCache: operation.disableCache,
    });
    if (result.exception !== null) throw result.exception;
    const strapi = result.data?.strapi;
    return ZodivodaStrapiPage.fromJson(strapi === undefined || strapi === null ? {} : strapi);
  }

  async fetchPagedProductsCarousel(
    hubId: number | null,
    _limit: number,
    offset: number,
    tagId: number,
  ): Promise<Pair<Product[], boolean>> {
    try {
      const operation = getTagProductsCarouselOperation;
      const result = await this.client.query(operation.document, {
        variables: operation.variables({ tagId, offset, hubId }),
        disableCache: operation.disableCache,
      });
      const carousel = result.data?.getTagProductsCarousel;
      if (!isJsonMap(carousel)) return new Pair([], false);
      const nodes = Array.isArray(carousel.nodes) ? carousel.nodes.map((n) => Product.fromJson(n)) : [];
      const pageInfo = carousel.pageInfo;
      return new Pair(nodes, isJsonMap(pageInfo) && pageInfo.hasNextPage === true);
    } catch {
      return new Pair([], false);
    }
  }
}
