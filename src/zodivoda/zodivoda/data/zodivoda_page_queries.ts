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

/** One page of the storefront; a failed request, an answer without a page or a malformed page fails. */
export async function queryStrapiPage(
  client: Client,
  args: { hubId: number; offset: number; signedIn: boolean },
): Promise<ZodivodaStrapiPage> {
  const operation = getZodivodaStrapiPageOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables(args),
    disableCache: operation.disableCache,
    // The page's components are read from this answer alone; nothing reads them back from the cache.
    keepOutOfCache: true,
  });
  if (result.exception !== null) throw result.exception;
  // An answer without its page is a failure, not an empty storefront: it shows the error view with its retry.
  const strapi = result.data?.strapi;
  if (strapi === undefined || strapi === null) throw new Error('The storefront answer holds no page');
  return ZodivodaStrapiPage.fromJson(strapi);
}

/** Prepares the page's query on `client` ahead of its first request (at an idle moment; never fails). */
export function prepareStrapiPage(client: Pick<ZodivodaGraphQlClient, 'prepare'>): Promise<void> {
  return client.prepare(getZodivodaStrapiPageOperation.document);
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
    // A corridor that cannot load more keeps its products and stops asking; nothing is reported.
    return new Pair([], false);
  }
}
