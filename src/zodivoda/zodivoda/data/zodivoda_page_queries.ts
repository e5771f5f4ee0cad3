import {
  getTagProductsCarouselOperation,
  getZodivodaStrapiPageOperation,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { Product } from '../../product/domain/product';
import { isJsonMap } from '@/foundation/json';
import { ZodivodaStrapiPage } from '../domain/zodivoda_strapi_page';

type Client = Pick<ZodivodaGraphQlClient, 'query'>;

/** One page of the storefront; a failed request or a malformed page fails. */
export async function queryStrapiPage(
  client: Client,
  args: { hubId: number; offset: number; signedIn: boolean },
): Promise<ZodivodaStrapiPage> {
  const operation = getZodivodaStrapiPageOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables(args),
    disableCache: operation.disableCache,
  });
  if (result.exception !== null) throw result.exception;
  const strapi = result.data?.strapi;
  return ZodivodaStrapiPage.fromJson(strapi === undefined || strapi === null ? {} : strapi);
}

/** More products of a tag and whether there are more still; any failure gives none and no next page. */
export async function queryProductsCarousel(
  client: Client,
  args: { hubId: number | null; offset: number; tagId: number },
): Promise<Pair<Product[], boolean>> {
  try {
    const operation = getTagProductsCarouselOperation;
    const result = await client.query(operation.document, {
      variables: operation.variables(args),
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
