/*
 * Sends the product queries through the GraphQL client and turns the raw data into domain values.
 * Failures are thrown, so the caller decides what to show instead. Reviews take two steps:
 * reviewsVariables builds the request for one page and queryReviews sends it.
 */
import {
  getPendingReviewStatusOperation,
  getProductDetailsOperation,
  getProductReviewsDocument,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import type { Product } from '../domain/product';
import {
  FetchReviewsVariablesModel,
  FetchReviewsVariablesOrderBy,
  ProductReviews,
} from '../domain/product_reviews';
import type { ReviewsOrderBy } from '../domain/reviews_order_by';
import { ProductDetailResponseMapper } from './product_detail_response_mapper';

type Client = Pick<ZodivodaGraphQlClient, 'query'>;

export const reviewsPageSize = 10;

/** The product with its variants; a failed query, a result without data or a bad record fails. */
export async function queryProduct(
  client: Client,
  args: { productId: number; hubId: number },
  subscriptions: Promise<readonly StockOutNotify[]>,
): Promise<Product> {
  const operation = getProductDetailsOperation;
  // The subscriptions were started by the caller, so both waits run side by side, and a rejection
  // of either rejects the whole call.
  const [result, stockOutNotifies] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables(args),
      disableCache: operation.disableCache,
    }),
    subscriptions,
  ]);
  // The query's own exception is thrown if there is one; the TypeError covers an answer with
  // neither data nor exception.
  if (result.data === null)
    throw result.exception ?? new TypeError('getProductDetails: the result has no data');
  return ProductDetailResponseMapper.toProduct(operation.read(result.data), stockOutNotifies);
}

/**
 * The offset counts reviews, not pages: at ten per page the third page starts at 20.
 */
export function reviewsVariables(offset: number, orderBy: ReviewsOrderBy, productId: number) {
  return new FetchReviewsVariablesModel(
    productId,
    reviewsPageSize,
    offset,
    FetchReviewsVariablesOrderBy.of(orderBy),
  );
}

/** One page of reviews; fails on a failed query or a page missing any key. */
export async function queryReviews(
  client: Client,
  variables: FetchReviewsVariablesModel,
): Promise<ProductReviews> {
  // The cache is switched off by hand here, while the other two queries take that setting from
  // their operation.
  const result = await client.query(getProductReviewsDocument, {
    variables: variables.toMap(),
    disableCache: true,
  });
  if (result.data === null)
    throw result.exception ?? new TypeError('getProductReviews: the result has no data');
  return ProductReviews.fromJson(result.data.productReviews);
}

/** The inner flag, false when the data or either object is absent; fails on a failed query. */
export async function queryPendingReviewsStatus(client: Client): Promise<boolean> {
  const operation = getPendingReviewStatusOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables(),
    disableCache: operation.disableCache,
  });
  // Must come before the data check, or a failed query without data would be read as "no pending
  // reviews".
  if (result.exception !== null) throw result.exception;
  if (result.data === null) return false;
  return operation.read(result.data).hasPendingReviews?.hasPendingReviews === true;
}
