// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  getTagProductsCarouselDocument,
  getZodivodaStrapiPageDocument,
  type GraphQlQueryOptions,
  GraphQlQueryResult,
} from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { ZodivodaStrapiPage } from '../domain/zodivoda_strapi_page';
import { ZodivodaRepositoryImpl } from './zodivoda_repository_impl';

type Result = GraphQlQueryResult<Record<string, unknown>>;
/**
 * A result without data: with an error it plays a failed request, without one an answer that came
 * back empty.
 */
const none = (error: Error | null = null): Result =>
  new GraphQlQueryResult<Record<string, unknown>>(null, error);

/**
 * Stands in for the GraphQL client: it records each call and answers with the one result given.
 * The cast to `never` lets this partial object pass where the full client type is asked for.
 */
function fakeClient(result: Result) {
  const calls: Array<{ document: unknown; options?: GraphQlQueryOptions }> = [];
  return {
    calls,
    client: {
      async query(document: unknown, options?: GraphQlQueryOptions) {
        calls.push({ document, options });
        return result;
      },
    } as never,
  };
}

/**
 * A product that parses as it stands. Its id and sku differ, so a test reading the sku notices if
 * the two are confused; one case below spoils a copy of it.
 */
const node = {
  productId: 16,
  sku: 10161,
  productName: 'Manjericão',
  imageLinks: [],
  price: 4.5,
  virtualStorage: 3,
  hasVariants: false,
};

describe('ZodivodaRepositoryImpl.fetchZodivodaStrapiPage', () => {
  it.each([
    [true, 'PRIVATE'],
    [false, 'PUBLIC'],
  ])(
    'signed in %s asks the network for "home" in %s, five from the offset, without "hubSlug"',
    async (signedIn, collection) => {
      const { client, calls } = fakeClient(new GraphQlQueryResult({ strapi: { nodes: [] } }));
      await new ZodivodaRepositoryImpl(client).fetchZodivodaStrapiPage(7, 20, 10, signedIn);
      // Of the arguments 7, 20, 10, the 7 arrives as `hubId` and the 10 as `offset`. The 20
      // appears nowhere, and the limit is 5.
      expect(calls).toEqual([
        {
          document: getZodivodaStrapiPageDocument,
          options: {
            variables: { slug: 'home', collection, offset: 10, limit: 5, hubId: 7 },
            disableCache: true,
            keepOutOfCache: true,
          },
        },
      ]);
    },
  );

  // Covers each way to fail: the request's own exception, a `strapi` that is null or missing, and
  // a page the parser rejects. None may turn into an empty storefront.
  it.each([
    ['a failed request', none(new Error('offline'))],
    ['an answer without data', none()],
    ['an answer whose "strapi" is null', new GraphQlQueryResult({ strapi: null })],
    ['an answer without "strapi"', new GraphQlQueryResult({})],
    ['a malformed page', new GraphQlQueryResult({ strapi: { nodes: null } })],
    ['a page that is not an object', new GraphQlQueryResult({ strapi: 'página' })],
  ])('lets %s reach the caller', async (_label, result) => {
    const { client } = fakeClient(result);
    await expect(
      new ZodivodaRepositoryImpl(client).fetchZodivodaStrapiPage(1, 5, 0, false),
    ).rejects.toThrow();
  });

  it('reads an empty page object as an empty page', async () => {
    const { client } = fakeClient(new GraphQlQueryResult({ strapi: {} }));
    // Missing `nodes` reads as an empty list, unlike the explicit null above, which is rejected.
    expect(await new ZodivodaRepositoryImpl(client).fetchZodivodaStrapiPage(1, 5, 0, false)).toEqual(
      new ZodivodaStrapiPage(false, null, []),
    );
  });
});

describe('ZodivodaRepositoryImpl.fetchPagedProductsCarousel', () => {
  it('asks for eight available products, cache first, and reads the products and the flag', async () => {
    const { client, calls } = fakeClient(
      new GraphQlQueryResult({ getTagProductsCarousel: { pageInfo: { hasNextPage: true }, nodes: [node] } }),
    );
    const answer = await new ZodivodaRepositoryImpl(client).fetchPagedProductsCarousel(null, 3, 8, 9001);
    // The limit of 8 is the operation's own; the 3 passed above is not sent. The offset is the
    // third argument, and a null hub is sent as null.
    expect(calls[0]).toEqual({
      document: getTagProductsCarouselDocument,
      options: {
        variables: { onlyAvailableProducts: true, tagId: 9001, limit: 8, offset: 8, hubId: null },
        disableCache: false,
      },
    });
    expect(answer.first.map((p) => p.sku)).toEqual([10161]);
    expect(answer.second).toBe(true);
  });

  // Unlike the page query, the carousel swallows failures. In the last row a single bad sku costs
  // the whole list, because the parse error ends the reading of all nodes.
  it.each([
    ['no data', none(new Error('offline'))],
    ['no page information', new GraphQlQueryResult({ getTagProductsCarousel: { nodes: [] } })],
    [
      'a malformed product',
      new GraphQlQueryResult({ getTagProductsCarousel: { nodes: [{ ...node, sku: 'x' }] } }),
    ],
  ])('gives no products and no next page for %s', async (_label, result) => {
    const { client } = fakeClient(result);
    expect(await new ZodivodaRepositoryImpl(client).fetchPagedProductsCarousel(1, 8, 0, 9001)).toEqual(
      new Pair([], false),
    );
  });
});
