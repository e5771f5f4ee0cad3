/*
 * Runs the recommendation query and waits for the customer's back-in-stock list, then maps both
 * into one page of products.
 */
import { getCheckoutRecommendationOperation, type ZodivodaGraphQlClient } from '@/foundation/network';
import type { PagedEntity, Product, StockOutNotify } from '@/zodivoda';
import { CheckoutRecommendationMapper } from './checkout_recommendation_mapper';

/** One page of suggestions; an answer without data fails like a failed request. */
export async function queryCheckoutRecommendation(
  client: Pick<ZodivodaGraphQlClient, 'query'>,
  variables: { productIds: readonly number[]; hubId: number | null; offset: number },
  subscriptions: Promise<readonly StockOutNotify[]>,
): Promise<PagedEntity<Product>> {
  const operation = getCheckoutRecommendationOperation;
  // The list is a promise the caller has already started, so neither wait delays the other. If
  // either one rejects, the whole call does.
  const [result, stockOutNotifies] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables(variables),
      disableCache: operation.disableCache,
    }),
    subscriptions,
  ]);
  // Must come before operation.read, which needs data. The client's own exception is preferred
  // because it tells the cause.
  if (result.data === null) throw result.exception ?? new Error('No data returned from server');
  return CheckoutRecommendationMapper.toProductCartSuggestion(operation.read(result.data), stockOutNotifies);
}
