// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type CommerceGraphQlClient,
  type GraphQlQueryOptions,
  GraphQlQueryResult,
  HttpErrorResponse,
  type HttpRequest,
  HttpResponse,
  type NetworkHttpClient,
} from '@/foundation/network';
import { OrderFilterStatus } from '../domain/order_filter_status';
import { OrdersQueryError } from './orders_requests';
import { OrdersRepositoryImpl } from './orders_repository_impl';

/**
 * A client that gives the same answer to each query and records the options it was given. The
 * document is ignored, so these tests do not check which query was sent.
 */
function graphQl(answer: GraphQlQueryResult<unknown>) {
  const options: GraphQlQueryOptions[] = [];
  const client = {
    async query(_document: unknown, given: GraphQlQueryOptions = {}) {
      options.push(given);
      return answer;
    },
  } as unknown as Pick<CommerceGraphQlClient, 'query'>;
  return { options, client };
}

/**
 * Records each request before answering. An error response is thrown as the very object passed in,
 * which lets a test check that the repository does not wrap it.
 */
function http(answer: HttpResponse | HttpErrorResponse) {
  const sent: Array<{ path: string; data: unknown }> = [];
  const client = {
    async post(request: HttpRequest) {
      sent.push({ path: request.path, data: request.data });
      if (answer instanceof HttpErrorResponse) throw answer;
      return answer;
    },
  } as unknown as Pick<NetworkHttpClient, 'post'>;
  return { sent, client };
}

/**
 * For the tests of `getOrders`, which needs no post: a stray one would be rejected with status
 * 500.
 */
const noHttp = http(new HttpErrorResponse({ statusCode: 500 })).client;
/**
 * Raw JSON orders, since the code under test decodes the data itself before mapping it.
 */
const orders = (list: unknown[]) =>
  new GraphQlQueryResult({
    __typename: 'Query',
    orders: list.map((o) => ({ __typename: 'Order', ...(o as object) })),
  });

describe('OrdersRepositoryImpl.getOrders', () => {
  // Comparing the whole array of options also proves that a single query was sent, with the cache
  // off.
  it.each([
    [OrderFilterStatus.pending, 'PENDING'],
    [OrderFilterStatus.completed, 'COMPLETED'],
  ])('asks the network only for the %s tab with the status %s', async (tab, status) => {
    const { options, client } = graphQl(orders([{ orderId: 'o-1' }]));
    const list = await new OrdersRepositoryImpl(client, noHttp).getOrders(tab);
    expect(list.map((o) => o.orderId)).toEqual(['o-1']);
    expect(options).toEqual([{ variables: { status }, disableCache: true }]);
  });

  // Null data marks the failure here; the exception beside it becomes the cause of the
  // `OrdersQueryError`.
  it('fails when the query failed, rather than answering no orders', async () => {
    const { client } = graphQl(new GraphQlQueryResult(null, new Error('offline')));
    await expect(
      new OrdersRepositoryImpl(client, noHttp).getOrders(OrderFilterStatus.pending),
    ).rejects.toBeInstanceOf(OrdersQueryError);
  });

  // Data did arrive, so the error is the mapper's own, and its message names the field that could
  // not be read.
  it('fails on an answer that does not read', async () => {
    const { client } = graphQl(orders([{ completedAt: 'ontem' }]));
    await expect(
      new OrdersRepositoryImpl(client, noHttp).getOrders(OrderFilterStatus.completed),
    ).rejects.toThrow('completedAt');
  });
});

describe('OrdersRepositoryImpl.duplicateOrder', () => {
  // Includes values that are checked for their type but not kept in the models, such as
  // `availableQuantity` and the `sku` of a product not found.
  const body = {
    products: [{ productId: 1, sku: 11, neededQuantity: 2, availableQuantity: 5, isAvailable: true }],
    notFoundProducts: [{ productId: 2, name: 'Panetone', sku: 22, quantity: 1 }],
  };

  // The community id travels inside `metadata`, beside the fixed source, not at the top level of
  // the request.
  it('posts the order, the hub and the metadata, and reads both lists', async () => {
    const { sent, client } = http(new HttpResponse(200, JSON.stringify(body)));
    const answer = await new OrdersRepositoryImpl(graphQl(orders([])).client, client).duplicateOrder(
      'o-1',
      1,
      'c-9',
    );
    expect(sent).toEqual([
      {
        path: '/orders/cart/duplicate',
        data: { orderId: 'o-1', hubId: 1, metadata: { source: 'mobile', communityId: 'c-9' } },
      },
    ]);
    expect(answer.products.map((p) => [p.productId, p.sku, p.neededQuantity])).toEqual([[1, 11, 2]]);
    expect(answer.notFoundProducts.map((p) => [p.productId, p.name])).toEqual([[2, 'Panetone']]);
  });

  // The third column is a piece of the expected message. Both bodiless answers are read as {}, and
  // `products` is read first, so that is the list they report. "[]" is valid JSON but no object,
  // so it fails before any list is read. The last two rows show that text is not converted to a
  // number or a flag.
  it.each([
    ['an empty body, read as {}', new HttpResponse(200, ''), 'products'],
    ['no body', new HttpResponse(204), 'products'],
    ['a list for a body', new HttpResponse(200, '[]'), 'JSON object'],
    ['a missing "notFoundProducts"', new HttpResponse(200, '{"products":[]}'), 'notFoundProducts'],
    [
      'a text quantity',
      new HttpResponse(200, JSON.stringify({ ...body, products: [{ sku: 1, neededQuantity: '2' }] })),
      'neededQuantity',
    ],
    [
      'a text "isAvailable"',
      new HttpResponse(200, JSON.stringify({ ...body, products: [{ sku: 1, isAvailable: 'yes' }] })),
      'isAvailable',
    ],
  ])('fails on %s', async (_label, response, message) => {
    const repository = new OrdersRepositoryImpl(graphQl(orders([])).client, http(response).client);
    await expect(repository.duplicateOrder('o-1', 1, '')).rejects.toThrow(message);
  });

  // `toBe` asks for the same object, so callers can still read the status code of the refusal.
  it('lets a refused request through as it came', async () => {
    const refused = new HttpErrorResponse({ statusCode: 403 });
    const repository = new OrdersRepositoryImpl(graphQl(orders([])).client, http(refused).client);
    await expect(repository.duplicateOrder('o-1', 1, '')).rejects.toBe(refused);
  });
});
